/** A button in flight: disabled, with an inline spinner and a progress label; restored on failure. */

/** Puts the button into its busy state with `label`. */
export function setBusy(btn: HTMLButtonElement, label: string): void {
  btn.disabled = true;
  btn.setAttribute('aria-busy', 'true');
  const spin = document.createElement('span');
  spin.className = 'fs-spin';
  spin.setAttribute('aria-hidden', 'true');
  btn.replaceChildren(spin, document.createTextNode(` ${label}`));
}

/** Restores the button with its idle `label`. */
export function setIdle(btn: HTMLButtonElement, label: string): void {
  btn.disabled = false;
  btn.removeAttribute('aria-busy');
  btn.textContent = label;
}
