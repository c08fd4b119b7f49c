// The Android app cannot be built here (no Android SDK), so this checks that the committed
// Capacitor project carries what the app needs: portrait only, the game's icons, the AdMob
// application id from a build setting, and the config the web build is synced with.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { androidResDir, launcherIcons, launcherNames } from "./androidIcons";

const root = resolve(import.meta.dirname, "../..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const manifest = read("android/app/src/main/AndroidManifest.xml");
const appGradle = read("android/app/build.gradle");
const testPublisher = "3940256099942544";

describe("the Android project", () => {
  it("locks the game's activity to portrait", () => {
    const activity = manifest.match(/<activity[\s\S]*?>/)?.[0] ?? "";
    expect(activity).toContain('android:name=".MainActivity"');
    expect(activity).toContain('android:screenOrientation="portrait"');
  });

  it("takes the AdMob application id from a build setting that defaults to the test app", () => {
    expect(manifest).toMatch(
      /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/,
    );
    expect(appGradle).toContain("manifestPlaceholders = [admobAppId: admobAppId]");
    expect(appGradle).toContain(
      `buildSetting("VITE_ADMOB_APP_ID", "ca-app-pub-${testPublisher}~3347511713")`,
    );
  });

  it("commits no real AdMob id anywhere in the app or the game's code", () => {
    const tracked = execFileSync(
      "git",
      ["ls-files", "android", "src", "capacitor.config.ts", "vite.pwa.ts"],
      {
        cwd: root,
        encoding: "utf8",
      },
    )
      .split("\n")
      .filter((path) => /\.(ts|gradle|xml|json|properties|java)$/.test(path) && !path.endsWith(".test.ts"))
      .filter((path) => existsSync(join(root, path)));
    const ids = tracked.flatMap((path) => read(path).match(/ca-app-pub-\d+/g) ?? []);
    expect(ids.filter((id) => id !== `ca-app-pub-${testPublisher}`)).toEqual([]);
  });

  it.each(launcherIcons)("uses $file as the $density launcher icon", ({ file, density }) => {
    const icon = readFileSync(join(root, "public", "media", file));
    for (const name of launcherNames) {
      expect(readFileSync(join(androidResDir, `mipmap-${density}`, name)).equals(icon)).toBe(true);
    }
  });

  it("keeps no template icon layers that would hide the game's icons on newer phones", () => {
    expect(existsSync(join(androidResDir, "mipmap-anydpi-v26"))).toBe(false);
  });

  it("is configured as the game's app, synced from the web build", () => {
    const config = read("capacitor.config.ts");
    expect(config).toContain('appName: "Tobrek Game"');
    expect(config).toContain('webDir: "dist"');
    expect(config).toContain('"com.tobrek.game"');
    expect(read("android/app/src/main/res/values/strings.xml")).toContain("Tobrek Game");
    const scripts = JSON.parse(read("package.json")).scripts as Record<string, string>;
    expect(scripts["android:sync"]).toMatch(/vite build.*cap\.cjs sync android/);
  });

  it("leaves build outputs and copied web files out of version control", () => {
    const ignored = read("android/.gitignore");
    for (const entry of ["build/", "app/src/main/assets/public", "local.properties"]) {
      expect(ignored).toContain(entry);
    }
  });
});
