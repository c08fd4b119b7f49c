// The journey driver for WebKit: Debian's WebKitGTK MiniBrowser driven by WebKitWebDriver over
// classic WebDriver (HTTP), on a virtual X display this driver starts and ends itself. The few
// WebDriver commands the journey needs are sent with fetch. Limits found here: pointer actions of
// the touch kind reach the page as a mouse, the window cannot be narrower than the browser's own
// minimum, and there is no console or error stream: the in-page probe collects the page's errors
// from the moment it is installed after each load.
import { existsSync } from "node:fs";
import { writeFile } from "node:fs/promises";
import { type JourneyDriver, probeSource } from "./driver";
import { findOnPath, freePort, startGroup, startXvfb } from "./processes";

/** $MINIBROWSER_PATH, or WebKitGTK's MiniBrowser where Debian puts it. */
export function findMiniBrowser(): string {
  const fromEnv = process.env.MINIBROWSER_PATH;
  if (fromEnv) return fromEnv;
  for (const api of ["4.1", "4.0", "6.0"]) {
    const candidate = `/usr/lib/x86_64-linux-gnu/webkit2gtk-${api}/MiniBrowser`;
    if (existsSync(candidate)) return candidate;
  }
  throw new Error("MiniBrowser not found: install webkit2gtk-driver or set MINIBROWSER_PATH");
}

type WebDriverReply = { value: unknown };

/** One WebDriver command; a WebDriver error becomes an Error with its message. */
async function command(base: string, method: "GET" | "POST" | "DELETE", path: string, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { "content-type": "application/json; charset=utf-8" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as WebDriverReply;
  if (!response.ok) {
    const error = reply.value as { error?: string; message?: string };
    throw new Error(`WebDriver ${path}: ${error.error ?? response.status}: ${error.message ?? ""}`);
  }
  return reply.value;
}

async function waitForDriver(base: string, output: () => string): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      const status = (await command(base, "GET", "/status")) as { ready?: boolean };
      if (status.ready !== false) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not start: ${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The viewport the journey asks for; the window is sized so that its page area is this. */
const wanted = { width: 390, height: 844 };

export async function openWebKit(): Promise<JourneyDriver> {
  const driverPath = findOnPath(["WebKitWebDriver"]);
  if (!driverPath)
    throw new Error("WebKitWebDriver not found: install it (apt-get install webkit2gtk-driver)");
  const miniBrowser = findMiniBrowser();
  const xvfb = await startXvfb();
  const port = await freePort();
  const driver = startGroup(driverPath, [`--port=${port}`, "--host=127.0.0.1"], {
    ...process.env,
    DISPLAY: xvfb.display,
  });
  const base = `http://127.0.0.1:${port}`;
  let session = "";
  const stopAll = async () => {
    try {
      if (session) await command(base, "DELETE", session).catch(() => undefined);
    } finally {
      await driver.stop();
      await xvfb.stop();
    }
  };
  try {
    await waitForDriver(base, driver.output);
    const created = (await command(base, "POST", "/session", {
      capabilities: {
        alwaysMatch: {
          // MiniBrowser takes part in automation only when it is started with --automation.
          "webkitgtk:browserOptions": { binary: miniBrowser, args: ["--automation"] },
        },
      },
    })) as { sessionId: string; capabilities: { browserName: string; browserVersion: string } };
    session = `/session/${created.sessionId}`;
    const send = (method: "GET" | "POST", path: string, body?: unknown) =>
      command(base, method, `${session}${path}`, body);
    const run = (script: string, args: unknown[] = []) => send("POST", "/execute/sync", { script, args });

    // The window's frame and toolbar take part of its size: size it once, measure, size again.
    await send("POST", "/window/rect", wanted);
    const inner = (await run("return [innerWidth, innerHeight]")) as [number, number];
    await send("POST", "/window/rect", { width: wanted.width, height: wanted.height * 2 - inner[1] });
    const viewport = (await run("return [innerWidth, innerHeight, devicePixelRatio]")) as number[];
    const notes = [
      "WebKitGTK's driver has no console or error stream: page errors are collected in the page after each load",
    ];
    if (viewport[0] !== wanted.width || viewport[1] !== wanted.height) {
      notes.push(
        `the viewport is ${viewport[0]} x ${viewport[1]} at pixel ratio ${viewport[2]}, not 390 x 844`,
      );
    }

    // Errors the page collected are kept across loads: each load starts a new probe.
    const earlier: string[] = [];
    let loaded = false;
    const pageErrors = async () => {
      const report = (await run("return window.tobrekJourneyProbe || null")) as { errors: string[] } | null;
      return report ? report.errors : ["the journey probe is missing from the page"];
    };
    const beforeLoad = async () => {
      if (loaded) earlier.push(...(await pageErrors()));
    };
    const afterLoad = async () => {
      await run(probeSource);
      loaded = true;
    };
    const pointer = (id: string, actions: unknown[]) =>
      send("POST", "/actions", {
        actions: [{ type: "pointer", id, parameters: { pointerType: "touch" }, actions }],
      });
    const moveTo = (x: number, y: number) => ({
      type: "pointerMove",
      duration: 0,
      origin: "viewport",
      x: Math.round(x),
      y: Math.round(y),
    });
    let fingers = 0;
    return {
      engine: "webkit",
      version: `${created.capabilities.browserName} (WebKitGTK) ${created.capabilities.browserVersion}`,
      notes,
      async open(url) {
        await beforeLoad();
        await send("POST", "/url", { url });
        await afterLoad();
      },
      async reload() {
        await beforeLoad();
        await send("POST", "/refresh", {});
        await afterLoad();
      },
      async back() {
        await send("POST", "/back", {});
      },
      evaluate: async (fn, arg) => (await run(`return (${fn.toString()})(arguments[0]);`, [arg])) as never,
      async tap(x, y) {
        await pointer("tap", [
          moveTo(x, y),
          { type: "pointerDown", button: 0 },
          { type: "pointerUp", button: 0 },
        ]);
      },
      async press(x, y) {
        const id = `finger${fingers++}`;
        await pointer(id, [moveTo(x, y), { type: "pointerDown", button: 0 }]);
        return {
          move: async (x, y) => {
            await pointer(id, [moveTo(x, y)]);
          },
          up: async () => {
            await pointer(id, [{ type: "pointerUp", button: 0 }]);
          },
        };
      },
      async screenshot(path) {
        const png = (await send("GET", "/screenshot")) as string;
        await writeFile(path, Buffer.from(png, "base64"));
      },
      faults: async () => [...earlier, ...(await pageErrors())],
      close: stopAll,
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}
