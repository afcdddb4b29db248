/**
 * The submit step the leave application and the new-claim sheet share:
 * one request at a time (a spinner meanwhile); a refusal re-enables the
 * button and shows its text in the form's error line, keeping what was
 * typed; a success (a lost 2xx reply too) closes the sheet, reports,
 * refreshes the unread count and runs the caller's reload.
 */
import { showBanner } from '../../core/forms/form-sheet';
import { savedToast, submitCreate } from '../../core/forms/submit';
import { html, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { errMsg } from '../../core/kit/errors';
import { haptic } from '../../core/native';
import { alive, navBack } from '../../core/nav/stack';
import { isRecord } from '../../core/util';
import { refreshUnread } from '../shell';

/** The error line of a refused request: a validation message as the server sent it, else the usual text. */
export function refusalText(e: unknown): string {
  if (isRecord(e) && e.code === 'VALIDATION' && typeof e.message === 'string' && e.message) return e.message;
  return errMsg(e);
}

export interface SheetSubmit<B> {
  sheet: HTMLElement;
  button: HTMLButtonElement;
  /** The button's own text, put back after a refusal. */
  label: string;
  /** Reads and checks the form: a body to send, or the text for the error line. */
  build(): { body: B } | { error: string };
  send(body: B): Promise<unknown>;
  okText: string;
  onDone?: () => void;
}

/** Wires the button; a tap while a request runs is ignored. */
export function bindSheetSubmit<B>(cfg: SheetSubmit<B>): void {
  let busy = false;
  const { sheet, button } = cfg;
  const submit = async (): Promise<void> => {
    if (busy) return;
    showBanner(sheet, null);
    const built = cfg.build();
    if ('error' in built) {
      showBanner(sheet, built.error);
      return;
    }
    busy = true;
    button.disabled = true;
    setHtml(button, html`<span class="fs-spin"></span> ${t('btn_saving')}`);
    const outcome = await submitCreate(() => cfg.send(built.body));
    if (!outcome.saved) {
      busy = false;
      button.disabled = false;
      button.textContent = cfg.label;
      showBanner(sheet, refusalText(outcome.error));
      return;
    }
    if (alive(sheet)) navBack();
    savedToast(outcome, cfg.okText);
    haptic();
    void refreshUnread().catch(() => undefined);
    try {
      cfg.onDone?.();
    } catch {
      // The caller's reload is its own business.
    }
  };
  button.addEventListener('click', () => void submit());
}
