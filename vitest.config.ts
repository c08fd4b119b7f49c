import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "testing/**/*.test.ts", "tools/**/*.test.ts", "tests/**/*.test.ts"],
    // Browser tests start Chromium and a server each; keep them from crowding the machine.
    maxWorkers: 8,
    // The back-press storms run their six kinds of burst side by side in one browser.
    maxConcurrency: 6,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
