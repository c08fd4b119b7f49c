// The player's whole session in WebKitGTK's MiniBrowser through WebKitWebDriver, on its own virtual display.
import { openWebKit } from "./engines/webkit";
import { walkJourney } from "./journey";

walkJourney(openWebKit);
