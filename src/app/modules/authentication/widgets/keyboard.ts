/** Takes the focus away from the fields: the keyboard closes and each field hands over its text. */
export function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
