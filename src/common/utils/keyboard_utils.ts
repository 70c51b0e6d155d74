export class KeyBoardUtils {
  /**
   * Closes the keyboard by taking the focus off the focused field. Given a view's element,
   * only a focus held inside it (not by the element itself) is released.
   */
  static hideKeyboard(scope?: Element | null): void {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return;
    if (scope && (active === scope || !scope.contains(active))) return;
    active.blur();
  }
}
