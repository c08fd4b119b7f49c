// Downloads one shipped media file and proves it is the file the build made: it must arrive within
// a time limit set by its size (so a request that never answers fails instead of hanging), with a
// success status, and with the SHA-256 the asset tool recorded. Anything else is a failed download:
// a truncated or altered picture decodes to a broken image far too easily to be trusted.
// The recorded hashes arrive as tables of their own (hex hashes barely compress, so they stay out
// of the script): the script knows only each table's hash, and checks a table the same way before
// it trusts a line of it. The start-up table names only the files the page downloads before the
// menu; the table of every file is asked for once a file it does not name is first wanted. A
// table that fails counts as a failed download of every file waiting on it, and the next attempt
// asks for it again.
// Every file is asked for under an address that carries its own hash (versionedUrl.ts). Bytes that arrive wrong are asked for once more at once,
// past every cache, before the download counts as failed. A file that failed earlier in the
// page's life is asked for afresh, under an address of its own: the request that failed may still
// hang (a preload hint's, say), and the browser would only wait on it again.
import { fileTable, startupTable } from "../../content/generated/fileTable";
import { sha256Hex } from "./sha256";
import { versionedUrl } from "./versionedUrl";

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
  fetch(url: string, init: { signal?: AbortSignal; cache?: RequestCache }): Promise<Response>;
  sha256(data: ArrayBuffer): Promise<string>;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** What each file should be; the downloaded table of recorded hashes by default. */
  expected(name: string): ExpectedFile | undefined | Promise<ExpectedFile | undefined>;
  /** How many downloads of each file have failed so far; the next one asks afresh. */
  readonly failures?: Map<string, number>;
};

type FileTable = Readonly<Record<string, ExpectedFile>>;

/** A shipped table of hashes: its name in the media folder, its own SHA-256 and length. */
export type TableRecord = ExpectedFile & { readonly name: string };

/**
 * The address of a table: beside the media, with its own hash as the query, so that no cache ever
 * answers a new page with an old table (the server and the offline worker ignore the query).
 */
export const tableUrl = (table: TableRecord): string => versionedUrl(`media/${table.name}`, table.sha256);

/** The table of every file, asked for only once a file the start-up table does not name is wanted. */
export const FILE_TABLE_URL = tableUrl(fileTable);
/** The start-up files' table, asked for (and hinted in the page) at start-up. */
export const STARTUP_TABLE_URL = tableUrl(startupTable);

/** A table of recorded hashes, once it has arrived whole and unchanged; otherwise a DownloadError. */
export async function downloadFileTable(
  deps: DownloadDeps,
  table: TableRecord = fileTable,
): Promise<FileTable> {
  const bytes = await downloadVerified(table.name, `media/${table.name}`, {
    ...deps,
    expected: () => table,
  });
  return JSON.parse(new TextDecoder().decode(bytes)) as FileTable;
}

/** One download of a table for the page's life, shared by every file; asked again after a failure. */
function sharedTable(table: TableRecord): () => Promise<FileTable> {
  let pending: Promise<FileTable> | null = null;
  return () => {
    if (pending === null) {
      const download = downloadFileTable(browserDownloadDeps, table);
      pending = download;
      download.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
}

const startupRows = sharedTable(startupTable);
const everyRow = sharedTable(fileTable);

async function recordedFile(name: string): Promise<ExpectedFile | undefined> {
  const startup = await startupRows();
  if (Object.hasOwn(startup, name)) return startup[name];
  const every = await everyRow();
  return Object.hasOwn(every, name) ? every[name] : undefined;
}

export const browserDownloadDeps: DownloadDeps = {
  fetch: (url, init) => globalThis.fetch(url, init),
  sha256: sha256Hex,
  setTimer: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimer: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  expected: recordedFile,
  failures: new Map(),
};

/**
 * The file's bytes, once they have arrived whole and unchanged; otherwise a DownloadError. `url`
 * is the file's plain address; the download adds the file's hash to it.
 */
export async function downloadVerified(
  name: string,
  url: string,
  deps: DownloadDeps = browserDownloadDeps,
): Promise<ArrayBuffer> {
  const failedBefore = deps.failures?.get(name) ?? 0;
  try {
    const expected = await deps.expected(name);
    if (expected === undefined) throw new DownloadError(name, "unknown file", "no recorded hash");
    const address = versionedUrl(url, expected.sha256);
    if (failedBefore > 0) {
      return await downloadOnce(name, `${address}&retry=${failedBefore}`, "reload", expected, deps);
    }
    try {
      return await downloadOnce(name, address, "default", expected, deps);
    } catch (error) {
      // A cache's stale or broken copy, or a bad answer on the way: once more, from the server.
      if (!(error instanceof DownloadError) || error.reason !== "wrong contents") throw error;
      return await downloadOnce(name, address, "reload", expected, deps);
    }
  } catch (error) {
    // Even a failure of the table, before this file was asked for: a hinted request may be hanging.
    deps.failures?.set(name, failedBefore + 1);
    throw error;
  }
}

/** One request, within the file's time limit, checked against what the file should be. */
async function downloadOnce(
  name: string,
  url: string,
  cache: RequestCache,
  expected: ExpectedFile,
  deps: DownloadDeps,
): Promise<ArrayBuffer> {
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
      const init = cache === "default" ? {} : { cache };
      response = await deps.fetch(url, abort ? { ...init, signal: abort.signal } : init);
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
