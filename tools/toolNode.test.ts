// The game's tools run on the Node that package.json brings in as the `node` package, not on
// whatever Node the machine has: npm puts node_modules/.bin first on the PATH of every script.
// A supported release line (22 or 24) is what the Capacitor command line needs.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const packageJson = JSON.parse(readFileSync(resolve(import.meta.dirname, "../package.json"), "utf8"));
const pinned: string = packageJson.devDependencies.node;

describe("the Node that runs the tools", () => {
  it("is pinned to a supported long-term release line", () => {
    expect(pinned).toMatch(/^(22|24)\.\d+\.\d+$/);
  });

  it("is the pinned one, brought in by npm", () => {
    expect(process.versions.node).toBe(pinned);
  });

  it("may install its binary from the registry", () => {
    expect(packageJson.allowScripts?.node).toBe(true);
  });
});
