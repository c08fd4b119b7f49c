// `npm run bench:frame`: the frame ratios alone, without the rest of the benches: the game's whole
// main-thread frame against the bare drawImage loops (on whole device pixels from the game's own
// bitmaps; from copies at the device size), as bench/frameBench.ts measures them. Needs a build
// (`npm run build`). Figures only; `npm run bench` measures the same among everything else.
// `-- --cases 0,1` measures only those of FRAME_BENCH.cases; `-- --rounds 3` runs fewer rounds.
import { parseArgs } from "node:util";
import { startHarness } from "../testing/browser/harness";
import { FRAME_BENCH, measureFrameRatios } from "./frameBench";

const { values } = parseArgs({ options: { cases: { type: "string" }, rounds: { type: "string" } } });
const cases = values.cases?.split(",").map(Number);
const rounds = values.rounds === undefined ? FRAME_BENCH.rounds : Number(values.rounds);

const spread = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;

const harness = await startHarness();
try {
  const frames = await measureFrameRatios(harness, { cases, rounds });
  console.log(
    `whole main-thread frame, ${FRAME_BENCH.cpuThrottle}x CPU, ${rounds} rounds each (from a trace):`,
  );
  console.table(
    frames.map((figure) => ({
      sprites: figure.sprites,
      screen: `${figure.screen.width}x${figure.screen.height}@${figure.screen.deviceScaleFactor}`,
      "game / rounded": figure.ratio.toFixed(2),
      "rounds' spread": spread(figure.ratioRounds),
      "game / pre-scaled": figure.prescaledRatio.toFixed(2),
      "pre-scaled spread": spread(figure.prescaledRatioRounds),
      "game ms/frame": figure.game.msPerFrame.toFixed(2),
      "rounded ms/frame": figure.bare.msPerFrame.toFixed(2),
      "pre-scaled ms/frame": figure.prescaled.msPerFrame.toFixed(2),
    })),
  );
} finally {
  await harness.close();
}
