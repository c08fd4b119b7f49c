// The built game served by Vite's own preview server, the same one `npm start` runs (with its one
// MIME table and the project's Vite config), on 127.0.0.1 on a port the system picks.
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { preview } from "vite";

export type PreviewServer = {
  /** Base address ending in "/", e.g. http://127.0.0.1:41234/ */
  readonly url: string;
  close(): Promise<void>;
};

const projectRoot = resolve(import.meta.dirname, "../..");

/** Serves the build in `outDir` (the project's dist/ unless told otherwise). */
export async function servePreview(outDir: string): Promise<PreviewServer> {
  const server = await preview({
    root: projectRoot,
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
