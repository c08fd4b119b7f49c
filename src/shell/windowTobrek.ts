// The automation page's global: `window.tobrek` exists on pages opened with `?automation`.
import type { Automation } from "../game/automationTypes";

declare global {
  interface Window {
    tobrek?: Automation;
  }
}
