// Writes the generated files into the asset folder, or compares them with what is committed there.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { type BuildResult, soundExtensions } from "./build";
import {
  FILE_TABLE_NAME,
  fileHashesPath,
  fileHashesSource,
  fileTableJson,
  fileTablePath,
  fileTableSource,
  STARTUP_TABLE_NAME,
} from "./fileHashesSource";
import { imageSpecs } from "./imageList";
import { imageSizesPath, imageSizesSource } from "./imageSizesSource";
import { sharperSetPath, sharperSetSource } from "./sharperSet";
import { startupDownloads } from "./startupDownloads";

/** Where the media files live, from the project's root: Vite serves and ships them as media/. */
export const MEDIA_FOLDER = join("public", "media");

export type Difference = { readonly name: string; readonly problem: "missing" | "differs" | "extra" };

/** Files of these kinds in the asset folder belong to this tool; others are only reported. */
const ownedExtensions = [".png", ".jpg", ".webp", ".ttf", ".txt"];

function isSound(name: string): boolean {
  return soundExtensions.includes(extname(name).toLowerCase());
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && Buffer.compare(Buffer.from(a), Buffer.from(b)) === 0;
}

function expectedFiles(result: BuildResult, root: string): Map<string, Uint8Array> {
  const expected = new Map<string, Uint8Array>();
  for (const file of result.files) expected.set(join(root, MEDIA_FOLDER, file.name), file.data);
  expected.set(join(root, imageSizesPath), new TextEncoder().encode(imageSizesSource(result.images)));
  expected.set(join(root, fileHashesPath), new TextEncoder().encode(fileHashesSource(result.files)));
  const sharperPictures = result.sharper.map((twin) => twin.picture);
  expected.set(
    join(root, sharperSetPath),
    new TextEncoder().encode(sharperSetSource(sharperPictures, imageSpecs)),
  );
  const table = fileTableJson(result.files);
  const atStartup = startupDownloads();
  const startup = fileTableJson(result.files.filter((file) => atStartup.has(file.name)));
  expected.set(join(root, MEDIA_FOLDER, FILE_TABLE_NAME), table);
  expected.set(join(root, MEDIA_FOLDER, STARTUP_TABLE_NAME), startup);
  expected.set(join(root, fileTablePath), new TextEncoder().encode(fileTableSource(table, startup)));
  return expected;
}

/** What the tool writes into the asset folder: the media files and the table of their hashes. */
function generatedNames(result: BuildResult): Set<string> {
  return new Set([...result.files.map((file) => file.name), FILE_TABLE_NAME, STARTUP_TABLE_NAME]);
}

function assetFolderNames(root: string): string[] {
  const folder = join(root, MEDIA_FOLDER);
  return existsSync(folder) ? readdirSync(folder).sort() : [];
}

export function compare(result: BuildResult, root: string): Difference[] {
  const differences: Difference[] = [];
  for (const [path, data] of expectedFiles(result, root)) {
    const name = path.slice(root.length + 1);
    if (!existsSync(path)) differences.push({ name, problem: "missing" });
    else if (!sameBytes(new Uint8Array(readFileSync(path)), data))
      differences.push({ name, problem: "differs" });
  }
  const generated = generatedNames(result);
  for (const name of assetFolderNames(root)) {
    if (generated.has(name)) continue;
    differences.push({ name: join(MEDIA_FOLDER, name), problem: "extra" });
  }
  return differences;
}

/** Writes every generated file and removes stale tool-made files; returns the names it left alone. */
export function writeAll(result: BuildResult, root: string): string[] {
  mkdirSync(join(root, MEDIA_FOLDER), { recursive: true });
  for (const [path, data] of expectedFiles(result, root)) writeFileSync(path, data);
  const generated = generatedNames(result);
  const leftAlone: string[] = [];
  for (const name of assetFolderNames(root)) {
    if (generated.has(name)) continue;
    const owned = ownedExtensions.includes(extname(name).toLowerCase()) || isSound(name);
    if (owned) rmSync(join(root, MEDIA_FOLDER, name));
    else leftAlone.push(name);
  }
  return leftAlone;
}

export type Totals = {
  readonly shippedCount: number;
  readonly shippedBytes: number;
  readonly imageBytes: number;
  /** The sharper twins, which load only on screens that need them. */
  readonly sharperBytes: number;
  /** The compact twins, which the page downloads in place of their pictures. */
  readonly compactBytes: number;
  /** The files the compact twins stand for, for comparison. */
  readonly compactedBytes: number;
  readonly fontBytes: number;
  readonly soundCount: number;
  readonly soundBytes: number;
  readonly largest: readonly { name: string; bytes: number }[];
};

/** Byte totals of the shipped files (the font licence is not counted as shipped media). */
export function totals(result: BuildResult): Totals {
  const shipped = result.files.filter((file) => !file.name.endsWith(".LICENSE.txt"));
  const imageNames = new Set(result.images.map((image) => image.name));
  const sum = (files: readonly { data: Uint8Array }[]) =>
    files.reduce((total, file) => total + file.data.length, 0);
  const sounds = shipped.filter((file) => isSound(file.name));
  const compacted = new Set(result.compact.map((twin) => twin.picture));
  return {
    shippedCount: shipped.length,
    shippedBytes: sum(shipped),
    imageBytes: sum(shipped.filter((file) => imageNames.has(file.name))),
    sharperBytes: sum(result.sharper),
    compactBytes: sum(result.compact),
    compactedBytes: sum(shipped.filter((file) => compacted.has(file.name))),
    fontBytes: sum(shipped.filter((file) => extname(file.name).toLowerCase() === ".ttf")),
    soundCount: sounds.length,
    soundBytes: sum(sounds),
    largest: [...shipped]
      .sort((a, b) => b.data.length - a.data.length)
      .slice(0, 8)
      .map((file) => ({ name: file.name, bytes: file.data.length })),
  };
}
