// `npm run bench:frame`: the frame ratios alone, without the rest of the benches: the game's whole
// main-thread frame against the bare drawImage loops (on whole device pixels from the game's own
// bitmaps; from copies at the device size), as bench/frameBench.ts measures them. Needs a build
// (`npm run build`). Figures only; `npm run bench` measures the same among everything else.
// `-- --cases 0,1` measures only those of FRAME_BENCH.cases; `-- --rounds 3` runs fewer rounds.
import { parseArgs } from "node:util";
import { startHarness } from "../testing/browser/harness";
import { FRAME_BENCH, frameTableRow, measureFrameRatios } from "./frameBench";

const { values } = parseArgs({ options: { cases: { type: "string" }, rounds: { type: "string" } } });
const cases = values.cases?.split(",").map(Number);
const rounds = values.rounds === undefined ? FRAME_BENCH.rounds : Number(values.rounds);

const harness = await startHarness();
try {
  const frames = await measureFrameRatios(harness, { cases, rounds });
  console.log(
    `whole main-thread frame, ${FRAME_BENCH.cpuThrottle}x CPU, ${rounds} rounds each (from a trace):`,
  );
  console.table(frames.map(frameTableRow));
} finally {
  await harness.close();
}
