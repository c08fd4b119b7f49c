// A second release of the game for update tests: the project built again, from a copy in which
// some media files have other bytes and the table of hashes follows them (the shipped table, its
// hash built into the page, the build's copy), exactly as the asset tool would record a change.
// Everything else is the same project, so the new build differs from dist/ only by those files.

import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const projectRoot = resolve(import.meta.dirname, "../..");
/** What a build reads: the page, the configs, the sources and the media. */
const buildInputs = [
  "index.html",
  "package.json",
  "tsconfig.json",
  "vite.config.ts",
  "vite.bareImports.ts",
  "vite.csp.ts",
  "vite.pageHints.ts",
  "vite.pwa.ts",
  "src",
  "public",
];

const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/** Builds the game into `outDir` with these media files (by name) changed to these bytes. */
export function buildWithChangedMedia(outDir: string, changes: Readonly<Record<string, Uint8Array>>): void {
  const copy = mkdtempSync(join(tmpdir(), "tobrek-release-"));
  try {
    for (const input of buildInputs) cpSync(join(projectRoot, input), join(copy, input), { recursive: true });
    symlinkSync(join(projectRoot, "node_modules"), join(copy, "node_modules"), "dir");
    const tablePath = join(copy, "public", "media", "fileHashes.json");
    const recordsPath = join(copy, "src", "content", "generated", "fileHashes.ts");
    let table = readFileSync(tablePath, "utf8");
    let records = readFileSync(recordsPath, "utf8");
    for (const [name, bytes] of Object.entries(changes)) {
      writeFileSync(join(copy, "public", "media", name), bytes);
      const key = JSON.stringify(name);
      table = replaceOnce(
        table,
        new RegExp(`${escapeForPattern(key)}:\\{"sha256":"[0-9a-f]{64}","bytes":\\d+\\}`),
        `${key}:{"sha256":"${sha256(bytes)}","bytes":${bytes.length}}`,
      );
      records = replaceOnce(
        records,
        new RegExp(`${escapeForPattern(key)}: \\{ sha256: "[0-9a-f]{64}", bytes: \\d+ \\}`),
        `${key}: { sha256: "${sha256(bytes)}", bytes: ${bytes.length} }`,
      );
    }
    writeFileSync(tablePath, table);
    writeFileSync(recordsPath, records);
    const tableBytes = Buffer.from(table);
    const tableRecordPath = join(copy, "src", "content", "generated", "fileTable.ts");
    writeFileSync(
      tableRecordPath,
      replaceOnce(
        readFileSync(tableRecordPath, "utf8"),
        /sha256: "[0-9a-f]{64}", bytes: \d+/,
        `sha256: "${sha256(tableBytes)}", bytes: ${tableBytes.length}`,
      ),
    );
    const built = spawnSync(
      "npx",
      ["vite", "build", "--logLevel", "error", "--outDir", resolve(outDir), "--emptyOutDir"],
      {
        cwd: copy,
        encoding: "utf8",
        // A release build, whatever the test runner set: the page registers its worker only in one.
        env: { ...process.env, NODE_ENV: "production" },
      },
    );
    if (built.status !== 0) throw new Error(`the changed build failed: ${built.stderr}`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * A JPEG with one quantisation step changed: the same size and the same picture to the eye, but
 * other bytes that decode, as a retouched picture would be.
 */
export function retouchedJpeg(jpeg: Uint8Array): Uint8Array {
  const changed = Uint8Array.from(jpeg);
  for (let at = 2; at + 4 < changed.length; ) {
    if (changed[at] !== 0xff) throw new Error("not a JPEG segment");
    const marker = changed[at + 1] ?? 0;
    const length = ((changed[at + 2] ?? 0) << 8) | (changed[at + 3] ?? 0);
    if (marker === 0xdb) {
      // The table's precision and id byte, then its 64 steps: change one in the middle.
      const step = at + 5 + 32;
      changed[step] = (changed[step] ?? 1) === 255 ? 254 : (changed[step] ?? 0) + 1;
      return changed;
    }
    at += 2 + length;
  }
  throw new Error("no quantisation table in the JPEG");
}

function replaceOnce(text: string, pattern: RegExp, replacement: string): string {
  if (!pattern.test(text)) throw new Error(`no ${pattern} to change`);
  return text.replace(pattern, replacement);
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
