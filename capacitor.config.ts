// The Android app around the web build. The package id and the AdMob application id are build
// settings read from the environment; the defaults are safe for development (AdMob's test app).
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: process.env.TOBREK_APP_ID?.trim() || "com.tobrek.game",
  appName: "Tobrek Game",
  webDir: "dist",
  android: {
    // The game ships everything it needs; nothing is fetched over plain http.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
