// Whether a level is paused, and why. A level pauses when the page or the app goes to the
// background, or when its pause button is tapped; it goes on only when the player taps the
// panel's "tap to continue". Outside the levels nothing pauses: the menu has no time to lose.
export type PauseCause = "background" | "button";

export class Pause {
  private cause: PauseCause | null = null;

  /** `hidden`: the page is out of sight as this begins. */
  constructor(private hidden = false) {}

  get paused(): boolean {
    return this.cause !== null;
  }

  get by(): PauseCause | null {
    return this.cause;
  }

  /** The page or the app is out of sight. */
  get pageHidden(): boolean {
    return this.hidden;
  }

  /** Hidden during a level pauses it; shown again changes nothing until the player continues. */
  visibility(hidden: boolean, inLevel: boolean): void {
    this.hidden = hidden;
    if (hidden && inLevel && this.cause === null) this.cause = "background";
  }

  pressedPauseButton(): void {
    if (this.cause === null) this.cause = "button";
  }

  resume(): void {
    this.cause = null;
  }
}
