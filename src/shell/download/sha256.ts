// SHA-256 of downloaded bytes, as lowercase hex. The browser's crypto.subtle does the work where
// the page has it; it exists only on secure pages (https, localhost), so a game opened over plain
// http on a local network loads the small implementation of sha256Bytes.ts instead of refusing
// to start (in a chunk of its own: a secure page never downloads it).

export async function sha256Hex(data: ArrayBuffer): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle !== undefined) return toHex(new Uint8Array(await subtle.digest("SHA-256", data)));
  const { sha256Bytes } = await import("./sha256Bytes");
  return toHex(sha256Bytes(new Uint8Array(data)));
}

function toHex(bytes: Uint8Array): string {
  let hex = "";
  for (const byte of bytes) hex += byte.toString(16).padStart(2, "0");
  return hex;
}
