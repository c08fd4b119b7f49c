// Downloads one shipped media file and proves it is the file the build made: it must arrive within
// a time limit set by its size (so a request that never answers fails instead of hanging), with a
// success status, and with the SHA-256 the asset tool recorded. Anything else is a failed download:
// a truncated or altered picture decodes to a broken image far too easily to be trusted.
// The recorded hashes arrive as a table of their own (hex hashes barely compress, so they stay out
// of the script): the script knows only the table's hash, and checks the table the same way before
// it trusts a line of it. A table that fails counts as a failed download of every file waiting on
// it, and the next attempt asks for it again.
import { fileTable } from "../../content/generated/fileTable";
import { sha256Hex } from "./sha256";

export type ExpectedFile = { readonly sha256: string; readonly bytes: number };

/** Every file gets this long before its size is even counted: a slow phone's first connection. */
const BASE_LIMIT_MS = 15_000;
/** A slow 3G link, in bytes a second: the rest of the limit is the file's time at this rate. */
const SLOW_LINK_BYTES_PER_SECOND = 50_000;

export function downloadTimeLimitMs(bytes: number): number {
  return BASE_LIMIT_MS + Math.ceil((bytes / SLOW_LINK_BYTES_PER_SECOND) * 1000);
}

export type DownloadFailure = "unknown file" | "timed out" | "http status" | "wrong contents" | "network";

export class DownloadError extends Error {
  constructor(
    readonly file: string,
    readonly reason: DownloadFailure,
    detail: string,
  ) {
    super(`${file}: ${reason} (${detail})`);
    this.name = "DownloadError";
  }
}

export type DownloadDeps = {
  fetch(url: string, init: { signal?: AbortSignal }): Promise<Response>;
  sha256(data: ArrayBuffer): Promise<string>;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** What each file should be; the downloaded table of recorded hashes by default. */
  expected(name: string): ExpectedFile | undefined | Promise<ExpectedFile | undefined>;
};

type FileTable = Readonly<Record<string, ExpectedFile>>;

/**
 * The table's address: beside the media, with its own hash as the query, so that no cache ever
 * answers a new page with an old table (the server and the offline worker ignore the query).
 */
export const FILE_TABLE_URL = `media/${fileTable.name}?${fileTable.sha256.slice(0, 16)}`;

/** The table of recorded hashes, once it has arrived whole and unchanged; otherwise a DownloadError. */
export async function downloadFileTable(deps: DownloadDeps): Promise<FileTable> {
  const bytes = await downloadVerified(fileTable.name, FILE_TABLE_URL, {
    ...deps,
    expected: () => fileTable,
  });
  return JSON.parse(new TextDecoder().decode(bytes)) as FileTable;
}

/** One download of the table for the page's life, shared by every file; asked again after a failure. */
let pendingTable: Promise<FileTable> | null = null;

function recordedFile(name: string): Promise<ExpectedFile | undefined> {
  if (pendingTable === null) {
    pendingTable = downloadFileTable(browserDownloadDeps);
    pendingTable.catch(() => {
      pendingTable = null;
    });
  }
  return pendingTable.then((table) => (Object.hasOwn(table, name) ? table[name] : undefined));
}

export const browserDownloadDeps: DownloadDeps = {
  fetch: (url, init) => globalThis.fetch(url, init),
  sha256: sha256Hex,
  setTimer: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimer: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  expected: recordedFile,
};

/** The file's bytes, once they have arrived whole and unchanged; otherwise a DownloadError. */
export async function downloadVerified(
  name: string,
  url: string,
  deps: DownloadDeps = browserDownloadDeps,
): Promise<ArrayBuffer> {
  const expected = await deps.expected(name);
  if (expected === undefined) throw new DownloadError(name, "unknown file", "no recorded hash");
  const limitMs = downloadTimeLimitMs(expected.bytes);
  const abort = typeof AbortController === "function" ? new AbortController() : null;
  let timer: unknown;
  const timedOut = new Promise<never>((_, reject) => {
    timer = deps.setTimer(() => {
      abort?.abort();
      reject(new DownloadError(name, "timed out", `no whole answer within ${limitMs} ms`));
    }, limitMs);
  });
  const received = (async () => {
    let response: Response;
    try {
      response = await deps.fetch(url, abort ? { signal: abort.signal } : {});
    } catch (error) {
      throw new DownloadError(name, "network", String(error));
    }
    if (!response.ok) throw new DownloadError(name, "http status", String(response.status));
    const data = await response.arrayBuffer();
    const digest = await deps.sha256(data);
    if (data.byteLength !== expected.bytes || digest !== expected.sha256) {
      throw new DownloadError(name, "wrong contents", `${data.byteLength} bytes, SHA-256 ${digest}`);
    }
    return data;
  })();
  // Whichever settles first wins; the loser's rejection is handled here so it is never reported.
  received.catch(() => {});
  try {
    return await Promise.race([received, timedOut]);
  } finally {
    deps.clearTimer(timer);
  }
}
