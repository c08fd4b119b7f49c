// The one small interface the player's journey is written against, so the same journey runs in
// Chromium, Firefox and WebKit: open and reload the page, the browser's back button, scripts in
// the page, real pointer input at viewport points, screenshots, and the faults the page raised.
// Also the in-page probe every engine installs: it notes which kind of pointer the page really
// received, and the page's own errors where the driver cannot hear them itself.

export type EngineName = "chromium" | "firefox" | "webkit";

/** One pointer held down across calls (a finger on the screen): for drags over many frames. */
export type HeldPointer = {
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
};

export type JourneyDriver = {
  readonly engine: EngineName;
  /** The browser's name and version as the browser reports it. */
  readonly version: string;
  /**
   * What this driver cannot do here or does differently (no touch, a null sound output, ...):
   * printed in the test's output instead of passing quietly.
   */
  readonly notes: readonly string[];
  /** Goes to the address; resolves once the document has loaded. */
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's back button (a step back in the page's history). */
  back(): Promise<void>;
  /** Runs `fn` in the page with one plain-JSON argument; a returned promise is awaited. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** One real tap at a point of the viewport, in CSS pixels. */
  tap(x: number, y: number): Promise<void>;
  /** A real pointer pressed at a point of the viewport, kept down until `up`. */
  press(x: number, y: number): Promise<HeldPointer>;
  /** Saves the viewport as a PNG file. */
  screenshot(path: string): Promise<void>;
  /** Page errors, console errors and failed downloads seen so far. */
  faults(): Promise<string[]>;
  /** Ends the browser and every process the driver started. */
  close(): Promise<void>;
};

/** What the probe found in the page. */
export type ProbeReport = { pointerTypes: string[]; errors: string[] };

declare global {
  interface Window {
    tobrekJourneyProbe?: ProbeReport;
  }
}

/**
 * Installs the probe in the page (a no-op when it is there already). Written as a plain function
 * with no outside names: drivers send its source text into the page.
 */
export function installProbe(): void {
  if (window.tobrekJourneyProbe) return;
  const report: ProbeReport = { pointerTypes: [], errors: [] };
  window.tobrekJourneyProbe = report;
  window.addEventListener(
    "pointerdown",
    (event) => {
      if (!report.pointerTypes.includes(event.pointerType)) report.pointerTypes.push(event.pointerType);
    },
    { capture: true, passive: true },
  );
  window.addEventListener("error", (event) => report.errors.push(`page error: ${event.message}`));
  window.addEventListener("unhandledrejection", (event) =>
    report.errors.push(`page error: unhandled rejection ${String(event.reason)}`),
  );
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    report.errors.push(`console error: ${args.map(String).join(" ")}`);
    original(...args);
  };
}

/** The probe's source as a statement, for drivers that inject scripts as text. */
export const probeSource = `(${installProbe.toString()})();`;

export async function probeReport(driver: JourneyDriver): Promise<ProbeReport> {
  return driver.evaluate(
    () => window.tobrekJourneyProbe ?? { pointerTypes: [], errors: ["the journey probe is missing"] },
    null,
  );
}

/** Polls a page condition until it holds; the error says what was awaited. */
export async function waitInPage<A>(
  driver: JourneyDriver,
  what: string,
  condition: (arg: A) => boolean,
  arg: A,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await driver.evaluate(condition, arg)) return;
    if (Date.now() > deadline) throw new Error(`${driver.engine}: waited ${timeoutMs} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
