// The web build's interstitial: a clearly marked test ad over the game, backed by the same
// simulated state that the automation page drives, so both always agree on whether one shows.
import type { AdsService } from "../../../runtime/api";
import type { SimulatedAdState } from "./simulatedAdState";

/** What shows the test ad on screen. */
export interface AdOverlay {
  open(onClose: () => void): void;
  close(): void;
}

export type WebTestAdsOptions = {
  readonly state: SimulatedAdState;
  readonly overlay: AdOverlay;
  /** False when the build turns ads off: load requests are ignored, so nothing ever shows. */
  readonly enabled: boolean;
  onShowingChange(showing: boolean): void;
};

export class WebTestAds implements AdsService {
  /** The controls the automation page uses; they move the overlay with the state. */
  readonly controls: SimulatedAdState;
  private overlayOpen = false;

  constructor(private readonly options: WebTestAdsOptions) {
    const { state } = options;
    this.controls = {
      load: (unit, arg, showWhenLoaded) => this.load(unit, arg, showWhenLoaded),
      show: () => this.show(),
      isShowing: () => this.isShowing(),
      setLoaded: (loaded) => this.after(() => state.setLoaded(loaded)),
      setShowing: (showing) => this.after(() => state.setShowing(showing)),
    };
  }

  load(unit: string, arg: string, showWhenLoaded: boolean): void {
    if (!this.options.enabled) return;
    this.after(() => this.options.state.load(unit, arg, showWhenLoaded));
  }

  show(): void {
    this.after(() => this.options.state.show());
  }

  isShowing(): boolean {
    this.sync();
    return this.options.state.isShowing();
  }

  dispose(): void {
    if (this.overlayOpen) this.options.overlay.close();
    this.overlayOpen = false;
  }

  private after(change: () => void): void {
    change();
    this.sync();
  }

  /** Opens or closes the overlay to match the state. */
  private sync(): void {
    const showing = this.options.state.isShowing();
    if (showing === this.overlayOpen) return;
    this.overlayOpen = showing;
    if (showing) {
      this.options.overlay.open(() => this.after(() => this.options.state.setShowing(false)));
    } else {
      this.options.overlay.close();
    }
    this.options.onShowingChange(showing);
  }
}
