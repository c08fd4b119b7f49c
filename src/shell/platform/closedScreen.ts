// What the web page shows after the player quits: a browser tab cannot close itself, so the game
// stops and offers to start again.
import { CLOSED_MESSAGE, type ClosedScreen } from "./lateClosedScreen";

export function createClosedScreen(root: HTMLElement): ClosedScreen {
  let element: HTMLElement | null = null;
  const hide = () => {
    element?.remove();
    element = null;
  };
  return {
    show(onTap) {
      if (element) return;
      const screen = root.ownerDocument.createElement("div");
      screen.className = "tobrek-closed";
      screen.dataset.closedScreen = "shown";
      // Its words are English: said so, they read left to right on a page shown in Arabic too.
      screen.lang = "en";
      screen.dir = "ltr";
      screen.textContent = CLOSED_MESSAGE;
      Object.assign(screen.style, {
        position: "fixed",
        inset: "0",
        zIndex: "1001",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "24px",
        background: "#2b2327",
        color: "#f3e9ea",
        font: "600 22px system-ui, sans-serif",
        textAlign: "center",
        cursor: "pointer",
        touchAction: "none",
        userSelect: "none",
      } satisfies Partial<CSSStyleDeclaration>);
      screen.addEventListener("pointerup", (event) => {
        event.stopPropagation();
        hide();
        onTap();
      });
      for (const type of ["pointerdown", "pointermove", "click"]) {
        screen.addEventListener(type, (event) => event.stopPropagation());
      }
      root.append(screen);
      element = screen;
    },
    hide,
  };
}
