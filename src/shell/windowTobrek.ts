// The automation page's global: `window.tobrek` exists on pages opened with `?automation`.
import type { AutomationPageApi } from "./automationPage";

declare global {
  interface Window {
    tobrek?: AutomationPageApi;
  }
}
