// The helper processes a browser driver starts itself (a virtual X display, a WebDriver server):
// each in a process group of its own, so that ending it ends whatever it started too.
import { type ChildProcess, spawn } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { createServer } from "node:net";
import { delimiter, join } from "node:path";

/** The first of these programs found on PATH, or undefined. */
export function findOnPath(names: readonly string[]): string | undefined {
  for (const name of names) {
    for (const dir of (process.env.PATH ?? "").split(delimiter)) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  return undefined;
}

/** A TCP port on 127.0.0.1 that was free a moment ago. */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const address = server.address();
  await new Promise((done) => server.close(done));
  if (address === null || typeof address === "string") throw new Error("no free port");
  return address.port;
}

export type Started = {
  readonly child: ChildProcess;
  /** Everything it printed so far (both streams), for error messages. */
  output(): string;
  /** Ends the process and its group, then waits for it to exit. */
  stop(): Promise<void>;
};

export function startGroup(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
  extraPipes = 0,
): Started {
  const child = spawn(command, args, {
    env,
    detached: true,
    stdio: ["ignore", "pipe", "pipe", ...Array<"pipe">(extraPipes).fill("pipe")],
  });
  let printed = "";
  const keep = (chunk: Buffer) => {
    // Only the end matters for an error message; keep it from growing without bound.
    printed = (printed + chunk.toString()).slice(-8_000);
  };
  child.stdout?.on("data", keep);
  child.stderr?.on("data", keep);
  const exited = new Promise<void>((done) => {
    if (child.exitCode !== null || child.signalCode !== null) done();
    else child.once("exit", () => done());
  });
  child.once("error", (error) => keep(Buffer.from(`\n${error.message}\n`)));
  return {
    child,
    output: () => printed,
    async stop() {
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid, "SIGTERM");
        } catch {
          // already gone
        }
        const timer = setTimeout(() => {
          try {
            if (child.pid !== undefined) process.kill(-child.pid, "SIGKILL");
          } catch {
            // already gone
          }
        }, 3_000);
        await exited;
        clearTimeout(timer);
      }
    },
  };
}

/** A virtual X display (Xvfb) on the first free display number; it reports the number itself. */
export async function startXvfb(): Promise<{ display: string; stop(): Promise<void> }> {
  const xvfb = findOnPath(["Xvfb"]);
  if (!xvfb) throw new Error("Xvfb not found: install it (apt-get install xvfb)");
  const started = startGroup(
    xvfb,
    ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"],
    process.env,
    1,
  );
  const pipe = started.child.stdio[3];
  const display = await new Promise<string>((done, fail) => {
    let text = "";
    const timer = setTimeout(() => fail(new Error(`Xvfb did not start: ${started.output()}`)), 15_000);
    pipe?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes("\n")) {
        clearTimeout(timer);
        done(`:${text.trim()}`);
      }
    });
    started.child.once("exit", () => {
      clearTimeout(timer);
      fail(new Error(`Xvfb ended at start: ${started.output()}`));
    });
  }).catch(async (error: unknown) => {
    await started.stop();
    throw error;
  });
  return { display, stop: () => started.stop() };
}
