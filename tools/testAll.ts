// Runs every test suite once and ends with one plain line, "N passed, N failed, N skipped": the
// type checks, the import check, the lint, and every Vitest test, with each skipped test named
// above it with its reason. The browser tests load the built game, so the build comes first.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { relative } from "node:path";

type VitestJson = {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  testResults: {
    name: string;
    assertionResults: { fullName: string; status: string; meta?: { skipReason?: string } }[];
  }[];
};

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { stdio: "inherit", env: process.env });
  return result.status ?? 1;
}

mkdirSync("out", { recursive: true });
const report = "out/test-results.json";
rmSync(report, { force: true });

// The type checks, the import directions and the lint run as suites of their own, each one check.
const staticChecks = [
  { name: "type check", status: run("npx", ["tsc", "--noEmit", "-p", "."]) },
  {
    name: "runtime type check without the DOM",
    status: run("npx", ["tsc", "--noEmit", "-p", "src/runtime"]),
  },
  { name: "import directions", status: run("npx", ["tsx", "tools/checkImports.ts"]) },
  { name: "lint and format", status: run("npx", ["biome", "check", "."]) },
];
const buildStatus = run("npx", ["vite", "build", "--logLevel", "warn"]);
const testStatus = run("npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${report}`,
  ...process.argv.slice(2),
]);

let passed = 0;
let failed = 0;
const skipped: string[] = [];
try {
  const results = JSON.parse(readFileSync(report, "utf8")) as VitestJson;
  passed = results.numPassedTests;
  failed = results.numFailedTests;
  for (const file of results.testResults) {
    for (const test of file.assertionResults) {
      if (!["skipped", "pending", "todo"].includes(test.status)) continue;
      const why = test.meta?.skipReason ?? (test.status === "todo" ? "not written yet" : "no reason given");
      skipped.push(`skipped: ${relative(process.cwd(), file.name)} > ${test.fullName}: ${why}`);
    }
  }
} catch {
  console.error("the test run wrote no results");
}
for (const check of staticChecks) {
  if (check.status === 0) passed += 1;
  else {
    console.error(`the ${check.name} failed`);
    failed += 1;
  }
}
if (buildStatus !== 0) {
  console.error("the build failed");
  failed += 1;
}
if (testStatus !== 0 && failed === 0) failed = 1;
for (const line of skipped) console.log(line);
console.log(`${passed} passed, ${failed} failed, ${skipped.length} skipped`);
process.exit(failed > 0 || testStatus !== 0 || buildStatus !== 0 ? 1 : 0);
