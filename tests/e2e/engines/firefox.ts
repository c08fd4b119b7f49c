// The journey driver for Firefox: Debian's firefox-esr through puppeteer-core over WebDriver BiDi,
// headless, in a 390 x 844 viewport at pixel ratio 2. Taps and held fingers are real touch input
// actions. On a machine without a sound device Firefox's sound output never starts, so there the
// browser gets its stand-in (mock) output and the test says so.
import { existsSync } from "node:fs";
import puppeteer from "puppeteer-core";
import { type JourneyDriver, probeSource } from "./driver";
import { findOnPath } from "./processes";

/** $FIREFOX_PATH, or firefox-esr or firefox on PATH. */
export function findFirefox(): string {
  const found = process.env.FIREFOX_PATH ?? findOnPath(["firefox-esr", "firefox"]);
  if (!found)
    throw new Error("Firefox not found: install it (apt-get install firefox-esr) or set FIREFOX_PATH");
  return found;
}

export async function openFirefox(): Promise<JourneyDriver> {
  const notes: string[] = [];
  const prefs: Record<string, unknown> = {};
  if (!existsSync("/dev/snd")) {
    prefs["media.cubeb.force_mock_context"] = true;
    notes.push("no sound device on this machine: Firefox plays into its mock (null) sound output");
  }
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: findFirefox(),
    headless: true,
    extraPrefsFirefox: prefs,
  });
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2 });
    await page.evaluateOnNewDocument(probeSource);
    const faults: string[] = [];
    page.on("pageerror", (error) => faults.push(`page error: ${String(error)}`));
    page.on("console", (message) => {
      if (message.type() === "error") faults.push(`console error: ${message.text()}`);
    });
    page.on("response", (response) => {
      if (response.status() >= 400) faults.push(`${response.status()} for ${response.url()}`);
    });
    const touch = page.touchscreen;
    return {
      engine: "firefox",
      version: (await browser.version()).replace(/^firefox\//, "Firefox "),
      notes,
      async open(url) {
        await page.goto(url);
      },
      async reload() {
        await page.reload();
      },
      async back() {
        // A step back to an entry of the same document fires popstate and loads nothing, so
        // there is no navigation to wait for.
        await page.goBack({ timeout: 2_000 }).catch(() => null);
      },
      evaluate: (fn, arg) => page.evaluate(fn as (arg: unknown) => never, arg),
      tap: (x, y) => touch.tap(x, y),
      async press(x, y) {
        const held = await touch.touchStart(x, y);
        return { move: (x, y) => held.move(x, y), up: () => held.end() };
      },
      async screenshot(path) {
        await page.screenshot({ path });
      },
      faults: async () => [...faults],
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
