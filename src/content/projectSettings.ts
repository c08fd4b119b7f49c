// The game's own fixed settings that its scenes and the runtime read: the size the content is laid
// out on and the interstitial ad unit the levels ask for. Build settings never reach here: the
// shell's platform reads them, and a unit given to a build replaces this one there.
import type { Size } from "../runtime/basics/units";

/** The size every scene's content is laid out on; anchoring measures against it. */
export const DESIGN_SIZE: Size = { width: 750, height: 1334 };

/** The interstitial unit the levels load: the ad service's public test unit, which serves only test ads. */
export const INTERSTITIAL_AD_UNIT = "ca-app-pub-3940256099942544/1033173712";
