// The built page's Content-Security-Policy, as a <meta http-equiv> at the top of its <head>: the
// page's scripts only from its own origin (no inline script at all), its one inline <style> by
// the hash of its text, taken from the page as built, and every other kind of content from its own
// origin or nowhere. Only the build gets it: the development server runs inline scripts of its own.
import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/** The policy for a page whose inline styles have these texts. */
export function contentSecurityPolicy(inlineStyles: readonly string[]): string {
  const styleHashes = inlineStyles.map(
    (text) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`,
  );
  return [
    "default-src 'none'",
    "script-src 'self'",
    `style-src ${styleHashes.length > 0 ? styleHashes.join(" ") : "'none'"}`,
    // blob: only for the images that a browser without createImageBitmap draws from their own bytes.
    "img-src 'self' blob:",
    "media-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

export function inlineStyleTexts(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1] ?? "");
}

export function tobrekContentSecurityPolicy(): Plugin {
  return {
    name: "tobrek-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (/<style\s[^>]*>/.test(html))
          throw new Error("index.html: give <style> no attributes, so its hash is taken");
        const charset = /<meta charset="utf-8" \/>\n/;
        if (!charset.test(html))
          throw new Error('index.html: the policy goes after <meta charset="utf-8" />');
        const policy = contentSecurityPolicy(inlineStyleTexts(html));
        // Right after the charset, before anything that it governs.
        return html.replace(
          charset,
          (found) => `${found}    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n`,
        );
      },
    },
  };
}
