// A throwaway self-signed certificate for 127.0.0.1, made with the system's `openssl` when asked
// for and deleted at once: only for serving the built game over HTTPS (and so HTTP/2) to a local
// Chromium that is told to accept it. Nothing is kept or trusted beyond the one run.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TlsCredentials } from "./previewServer";

export function makeSelfSignedCertificate(): TlsCredentials {
  const dir = mkdtempSync(join(tmpdir(), "tobrek-tls-"));
  try {
    const key = join(dir, "key.pem");
    const cert = join(dir, "cert.pem");
    execFileSync(
      "openssl",
      [
        ...["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes"],
        ...["-days", "1", "-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"],
        ...["-keyout", key, "-out", cert],
      ],
      { stdio: "ignore" },
    );
    return { key: readFileSync(key, "utf8"), cert: readFileSync(cert, "utf8") };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
