export class KeyBoardUtils {
  /** Hides the keyboard by taking the focus off the focused field. */
  static hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }
}
