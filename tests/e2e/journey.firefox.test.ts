// The player's whole session in Firefox ESR over WebDriver BiDi (puppeteer-core).
import { openFirefox } from "./engines/firefox";
import { walkJourney } from "./journey";

walkJourney(openFirefox);
