// Skipping a test that cannot run here, with the reason recorded on the test so that the test
// run's closing line can say what was skipped and why.
import type { TestContext } from "vitest";

declare module "vitest" {
  interface TaskMeta {
    /** Why the test was skipped: what this machine or checkout lacks. */
    skipReason?: string;
  }
}

/** Skips the running test unless `condition` holds, giving `reason` for the skip. */
export function skipUnless(context: TestContext, condition: boolean, reason: string): void {
  if (condition) return;
  context.task.meta.skipReason = reason;
  context.skip(reason);
}
