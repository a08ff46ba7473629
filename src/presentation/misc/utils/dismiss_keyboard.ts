/** Takes the focus from a focused text field, which closes a phone's keyboard; buttons keep theirs. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
