// Audits the built game page with Lighthouse and Chromium's own installability check, and prints
// the category scores. Lighthouse 12 no longer has an installability audit, so that verdict comes
// from Chromium directly (the same check that offers "Install app").
//   npm run lighthouse            (builds first; report in out/lighthouse/)
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { distDir, findChromium } from "../../testing/browser/harness";
import { installabilityErrors } from "../../testing/browser/installability";
import { servePreview } from "../../testing/browser/previewServer";

const outDir = resolve(import.meta.dirname, "../../out/lighthouse");

async function main(): Promise<void> {
  const server = await servePreview(distDir);
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
  try {
    const result = await lighthouse(server.url, {
      port: chrome.port,
      output: "html",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices", "seo"],
    });
    if (!result) throw new Error("Lighthouse returned no result");
    mkdirSync(outDir, { recursive: true });
    const html = Array.isArray(result.report) ? (result.report[0] ?? "") : result.report;
    writeFileSync(join(outDir, "report.html"), html);
    const scores = Object.fromEntries(
      Object.values(result.lhr.categories).map((category) => [
        category.id,
        Math.round((category.score ?? 0) * 100),
      ]),
    );
    // What kept each category from full marks, so the report says what to fix.
    const shortfalls = Object.values(result.lhr.audits)
      .filter((audit) => audit.scoreDisplayMode === "binary" && audit.score === 0)
      .map((audit) => audit.id);
    const unmeasured = Object.values(result.lhr.audits)
      .filter((audit) => audit.scoreDisplayMode === "error")
      .map((audit) => `${audit.id}: ${audit.errorMessage ?? "error"}`);
    const installErrors = await installabilityErrors(server.url);
    const summary = {
      url: server.url,
      scores,
      installable: installErrors.length === 0,
      installErrors,
      failedAudits: shortfalls,
      unmeasured,
    };
    writeFileSync(join(outDir, "summary.json"), `${JSON.stringify(summary, null, 2)}\n`);
    console.log(JSON.stringify(summary, null, 2));
  } finally {
    chrome.kill();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
