/** The app's clipboard routine. */

/**
 * Copies `text` to the clipboard: through the platform clipboard when there
 * is one, else through a hidden text area and the document's copy command.
 * Resolves once copied; rejects when the platform clipboard refuses (no second
 * attempt after a refusal) or the fallback cannot copy.
 */
export async function copyText(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    await clipboard.writeText(text);
    return;
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none';
  document.body.appendChild(area);
  try {
    area.focus();
    area.select();
    if (document.execCommand('copy') !== true) throw new Error('copy refused');
  } finally {
    // The text area held the text only for the copy command.
    area.value = '';
    area.remove();
  }
}
