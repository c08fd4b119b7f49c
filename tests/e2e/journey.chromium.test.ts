// The player's whole session in the system's Chromium through playwright-core.
import { openChromium } from "./engines/chromium";
import { walkJourney } from "./journey";

walkJourney(openChromium);
