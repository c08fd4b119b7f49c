// The built game served by Vite's own preview server, the same one `npm start` runs (with its one
// MIME table and the project's Vite config), on 127.0.0.1 on a port the system picks. Given a
// certificate it serves HTTPS, where Vite answers over HTTP/2 (HTTP/1.1 stays for older clients):
// the way the README tells hosts to serve the game, which the first-visit bench measures.
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { preview } from "vite";

export type PreviewServer = {
  /** Base address ending in "/", e.g. http://127.0.0.1:41234/ */
  readonly url: string;
  close(): Promise<void>;
};

/** A PEM key and certificate for 127.0.0.1. */
export type TlsCredentials = { readonly key: string; readonly cert: string };

const projectRoot = resolve(import.meta.dirname, "../..");

/** Serves the build in `outDir` (the project's dist/ unless told otherwise), over HTTPS given `tls`. */
export async function servePreview(outDir: string, tls?: TlsCredentials): Promise<PreviewServer> {
  const server = await preview({
    root: projectRoot,
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false, https: tls },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  const scheme = tls === undefined ? "http" : "https";
  return { url: `${scheme}://127.0.0.1:${port}/`, close: () => server.close() };
}
