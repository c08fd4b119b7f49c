// `npm run assets:loudness`: the loudness table of the shipped sounds, read back from assets/:
// integrated and short-term loudness, true peak and attack of every cue, and the tune's seam.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { soundNames } from "../../../src/content/catalogue";
import { MEDIA_FOLDER } from "../sync";
import { decodeSoundFile } from "./decodeFile";
import { attackSeconds, loudness, stretchLoudness } from "./loudness";

const fixed = (value: number, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : "-inf");

/** The folder to read (default assets/), e.g. an older checkout to compare with. */
const folder = process.argv[2] ?? MEDIA_FOLDER;

async function main(): Promise<void> {
  console.log("| sound | integrated LUFS | short-term max LUFS | true peak dBTP | attack ms |");
  console.log("|---|---|---|---|---|");
  for (const name of soundNames) {
    const { samples, sampleRate } = await decodeSoundFile(
      name,
      new Uint8Array(readFileSync(join(folder, name))),
    );
    const level = loudness(samples, sampleRate);
    const attack = attackSeconds(samples, sampleRate) * 1000;
    console.log(
      `| ${name} | ${fixed(level.integrated)} | ${fixed(level.shortTermMax)} | ${fixed(level.truePeak)} | ${fixed(attack, 0)} |`,
    );
    if (name === "main.ogg") {
      const seconds = samples.length / sampleRate;
      const first = stretchLoudness(samples, sampleRate, 0, 0.5);
      const last = stretchLoudness(samples, sampleRate, seconds - 0.5, seconds);
      console.log(`| main.ogg seam | first 0.5 s ${fixed(first)} | last 0.5 s ${fixed(last)} | | |`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
