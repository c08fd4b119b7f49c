// The one record the game keeps on the device: its key, its shape and version, and the strict
// reading of whatever text is found under the key. Anything that is not exactly a record of this
// version (not JSON, another version, a wrong type, an unknown level, a negative, fractional or
// absurd score) reads as nothing kept, so the game starts with its defaults.
import { LEVEL_NAMES } from "../content/sharedNames";

/** The storage key; the version lives inside the record. */
export const KEPT_KEY = "tobrek-game.kept";
export const KEPT_VERSION = 1;
/** No run can come near this (10 points a sweet, 100 a coin); more is a damaged record. */
export const MAX_BEST_SCORE = 9_999_999;
/** A longer text is not this record, and is not worth parsing. */
const MAX_RECORD_CHARS = 2_000;

export type KeptRecord = { sound: boolean; best: Record<string, number> };

export type StoredRecord = { version: typeof KEPT_VERSION } & KeptRecord;

export function defaultRecord(): KeptRecord {
  return { sound: true, best: {} };
}

export function isValidBest(score: unknown): score is number {
  return typeof score === "number" && Number.isInteger(score) && score >= 0 && score <= MAX_BEST_SCORE;
}

const levelNames: ReadonlySet<string> = new Set(LEVEL_NAMES);

/** The record in `text`, or null when the text is not a valid record of this version. */
export function parseRecord(text: string | null): KeptRecord | null {
  if (typeof text !== "string" || text.length > MAX_RECORD_CHARS) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(value) || value.version !== KEPT_VERSION || typeof value.sound !== "boolean")
    return null;
  if (!isPlainObject(value.best)) return null;
  const best: Record<string, number> = {};
  for (const [level, score] of Object.entries(value.best)) {
    if (!levelNames.has(level) || !isValidBest(score)) return null;
    best[level] = score;
  }
  return { sound: value.sound, best };
}

export function serialiseRecord(record: KeptRecord): string {
  const stored: StoredRecord = { version: KEPT_VERSION, sound: record.sound, best: { ...record.best } };
  return JSON.stringify(stored);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
