// A second release of the game for update tests: the project built again, from a copy in which
// some media files have other bytes and the tables of hashes follow them (the shipped tables, their
// hashes built into the page, the build's copy), exactly as the asset tool would record a change.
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

/** The shipped tables of hashes: every file's first, then the start-up files'. */
const TABLES = ["fileHashes.json", "startupHashes.json"] as const;

/** Builds the game into `outDir` with these media files (by name) changed to these bytes. */
export function buildWithChangedMedia(outDir: string, changes: Readonly<Record<string, Uint8Array>>): void {
  const copy = mkdtempSync(join(tmpdir(), "tobrek-release-"));
  try {
    for (const input of buildInputs) cpSync(join(projectRoot, input), join(copy, input), { recursive: true });
    symlinkSync(join(projectRoot, "node_modules"), join(copy, "node_modules"), "dir");
    const recordsPath = join(copy, "src", "content", "generated", "fileHashes.ts");
    let records = readFileSync(recordsPath, "utf8");
    const tables = TABLES.map((name) => ({ name, path: join(copy, "public", "media", name) }));
    const tableTexts = new Map(tables.map((table) => [table.name, readFileSync(table.path, "utf8")]));
    for (const [name, bytes] of Object.entries(changes)) {
      writeFileSync(join(copy, "public", "media", name), bytes);
      const key = JSON.stringify(name);
      const row = new RegExp(`${escapeForPattern(key)}:\\{"sha256":"[0-9a-f]{64}","bytes":\\d+\\}`);
      const newRow = `${key}:{"sha256":"${sha256(bytes)}","bytes":${bytes.length}}`;
      // Every file has its row in the table of every file; a start-up file in the start-up table too.
      for (const table of tables) {
        const text = tableTexts.get(table.name) ?? "";
        if (table.name === TABLES[0] || row.test(text))
          tableTexts.set(table.name, replaceOnce(text, row, newRow));
      }
      records = replaceOnce(
        records,
        new RegExp(`${escapeForPattern(key)}: \\{ sha256: "[0-9a-f]{64}", bytes: \\d+ \\}`),
        `${key}: { sha256: "${sha256(bytes)}", bytes: ${bytes.length} }`,
      );
    }
    writeFileSync(recordsPath, records);
    const tableRecordPath = join(copy, "src", "content", "generated", "fileTable.ts");
    let tableRecords = readFileSync(tableRecordPath, "utf8");
    for (const table of tables) {
      const tableBytes = Buffer.from(tableTexts.get(table.name) ?? "");
      writeFileSync(table.path, tableBytes);
      tableRecords = replaceOnce(
        tableRecords,
        new RegExp(`name: "${escapeForPattern(table.name)}", sha256: "[0-9a-f]{64}", bytes: \\d+`),
        `name: "${table.name}", sha256: "${sha256(tableBytes)}", bytes: ${tableBytes.length}`,
      );
    }
    writeFileSync(tableRecordPath, tableRecords);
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

function replaceOnce(text: string, pattern: RegExp, replacement: string): string {
  if (!pattern.test(text)) throw new Error(`no ${pattern} to change`);
  return text.replace(pattern, replacement);
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
