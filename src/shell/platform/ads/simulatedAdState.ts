// The shape of the simulated interstitial state that the game's automation drives.
import type { AdsService } from "../../../runtime/api";

export interface SimulatedAdState extends AdsService {
  setLoaded(loaded: boolean): void;
  setShowing(showing: boolean): void;
}
