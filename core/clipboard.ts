/**
 * The app's one copy routine. It tries the platform clipboard first and, when
 * that is missing or refuses, a hidden text area with the document's copy
 * command. The user hears of success only when a way worked; otherwise the
 * text is shown in a sheet, selected, to be copied by hand.
 */
import { html } from './html';
import { addTexts, t } from './i18n';
import { CLIPBOARD_TEXTS } from './i18n/texts/clipboard';
import { toast } from './kit/toast';
import { onClose, openSheet } from './nav/stack';

addTexts(CLIPBOARD_TEXTS);

/** The way a copy went through. */
export type CopyWay = 'clipboard' | 'text-area';

/** Copies through the platform clipboard; false when it is missing or refuses. */
async function viaClipboard(text: string): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard || typeof clipboard.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Copies through a hidden text area and the copy command; false when the command fails or throws. */
function viaTextArea(text: string): boolean {
  const area = document.createElement('textarea');
  try {
    area.value = text;
    area.setAttribute('readonly', '');
    area.setAttribute('aria-hidden', 'true');
    area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none';
    document.body.appendChild(area);
    area.focus();
    area.select();
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    // The text area held the text only for the copy command.
    area.value = '';
    area.remove();
  }
}

/**
 * Copies `text` to the clipboard: the platform clipboard, then the hidden
 * text area. Resolves with the way that worked; rejects when neither did.
 */
export async function copyText(text: string): Promise<CopyWay> {
  if (await viaClipboard(text)) return 'clipboard';
  if (viaTextArea(text)) return 'text-area';
  throw new Error('copy failed');
}

/**
 * Shows `text` selected in a sheet, for the user to copy by hand. The text
 * leaves the page when the sheet closes (it may be a key shown only once).
 */
export function showTextToCopy(text: string): HTMLElement {
  return openSheet(
    html`<h3 class="sh-t">${t('cp_fail_t')}</h3><div class="sh-body"><textarea class="fs-in cp-text" readonly rows="3" aria-label="${t('cp_fail_t')}"></textarea></div>`,
    (sheet) => {
      const area = sheet.querySelector<HTMLTextAreaElement>('.cp-text');
      if (!area) return;
      area.value = text;
      onClose(sheet, () => {
        area.value = '';
      });
      try {
        area.focus({ preventScroll: true });
        area.select();
      } catch {
        /* selecting is a convenience */
      }
    },
  );
}

/**
 * Copies `text` and says how it went: `okMsg` when a way worked; otherwise a
 * toast that it did not and the text shown selectable. Answers whether it copied.
 */
export async function copyAndTell(text: string, okMsg: string): Promise<boolean> {
  try {
    await copyText(text);
  } catch {
    toast(t('cp_fail'));
    showTextToCopy(text);
    return false;
  }
  toast(okMsg);
  return true;
}
