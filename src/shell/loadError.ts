// The plain-words failure notice with one button (Retry, or Reload when nothing else can help),
// laid over the game box.
// Built from text nodes only: no markup is ever made from strings.

export const LOAD_ERROR_MESSAGES = {
  image: "Could not load the game's pictures. Check your connection.",
  font: "Could not load the game's font. Check your connection.",
} as const;

/** Shows the notice; `onRetry` runs once, when the button is pressed, after the notice is gone. */
export function showLoadError(
  root: HTMLElement,
  message: string,
  onRetry: () => void,
  buttonLabel: "Retry" | "Reload" | "Play again" = "Retry",
): () => void {
  const document = root.ownerDocument;
  const panel = document.createElement("div");
  panel.className = "load-error";
  panel.setAttribute("role", "alert");
  // Its words are English: said so, it reads left to right on a page shown in Arabic too.
  panel.lang = "en";
  panel.dir = "ltr";
  const text = document.createElement("p");
  text.textContent = message;
  const retry = document.createElement("button");
  retry.type = "button";
  retry.textContent = buttonLabel;
  panel.append(text, retry);
  root.append(panel);
  const remove = () => panel.remove();
  retry.addEventListener(
    "click",
    () => {
      remove();
      onRetry();
    },
    { once: true },
  );
  retry.focus();
  return remove;
}
