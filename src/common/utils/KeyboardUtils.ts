const FIELDS = 'input, textarea, [contenteditable="true"]';

/** Takes the focus away from the focused text field, if any, which closes the keyboard. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(FIELDS)) focused.blur();
}
