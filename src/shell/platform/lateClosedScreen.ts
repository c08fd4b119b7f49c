// The screen after the player quits comes with the sound engine (latePlatformParts.ts), fetched
// once the menu is up and so there long before anyone can quit. Should it never arrive, the same
// words and the same way back to play show in the page's plain notice.

/** What the web page shows after the player quits, until a tap asks to play again. */
export interface ClosedScreen {
  show(onTap: () => void): void;
  hide(): void;
}

export const CLOSED_MESSAGE = "Closed — tap to play again";

/** The page's plain notice with one button; returns its removal. */
export type ShowNotice = (message: string, onPress: () => void) => () => void;

export class LateClosedScreen implements ClosedScreen {
  private screen: ClosedScreen | null = null;
  private hideNotice: (() => void) | null = null;

  constructor(private readonly showNotice: ShowNotice) {}

  arrive(screen: ClosedScreen): void {
    this.screen ??= screen;
  }

  show(onTap: () => void): void {
    if (this.screen !== null) {
      this.screen.show(onTap);
      return;
    }
    if (this.hideNotice !== null) return;
    this.hideNotice = this.showNotice(CLOSED_MESSAGE, () => {
      this.hideNotice = null;
      onTap();
    });
  }

  hide(): void {
    this.screen?.hide();
    this.hideNotice?.();
    this.hideNotice = null;
  }
}
