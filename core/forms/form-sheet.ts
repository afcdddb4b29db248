/**
 * The declarative form sheet: a screen lists its fields and a save function;
 * the sheet renders them, filters typing, validates, shows a busy state,
 * saves and reports success or failure in one fixed way.
 */
import { html, setHtml, type Html } from '../html';
import { t } from '../i18n';
import { icon } from '../icons';
import { toast } from '../kit/toast';
import { alive, navBack, openSheet } from '../nav/stack';
import { openConfirm } from './confirm';
import { formFailureText } from './failure';
import type { FieldSpec, FormValues } from './field-spec';
import { bindFormFields, FIELD_BLOCK, fsField } from './fields';
import { readFormFields } from './read';
import { quietly } from '../util';

/** The first empty field gets the focus this long after the sheet opens (the keyboard rises with it). */
export const FOCUS_DELAY_MS = 300;

export interface FormSheetConfig {
  title: string;
  sub?: string;
  /** Markup above the fields; the caller escapes its texts. */
  topHtml?: Html;
  fields: readonly FieldSpec[];
  saveLabel?: string;
  onSave(values: FormValues): unknown;
  savedMsg?: string;
  /** Called after a successful save or delete, usually the caller's reload. */
  after?(): unknown;
  /** Shown when the save fails with status 409. */
  dupMsg?: string;
  /** When present the sheet has a delete button. */
  onDelete?: () => unknown;
  delLabel?: string;
  delMsg?: string;
  onMount?(sheet: HTMLElement): void;
}

/** The error banner of a form: hidden until a problem is shown in it. */
export function errBanner(): Html {
  return html`<div class="fs-err" role="alert" hidden>${icon('alert', 18)}<span class="fs-err-t"></span></div>`;
}

/**
 * Shows `text` in the form's banner, or hides it with null. A shown problem is
 * scrolled into view (a save tapped at the bottom of a long form must not seem
 * dead) and `field`, the control it is about, takes the focus.
 */
export function showBanner(root: ParentNode, text: string | null, field?: HTMLElement | null): void {
  const banner = root.querySelector<HTMLElement>('.fs-err');
  if (!banner) return;
  const slot = banner.querySelector('.fs-err-t');
  if (slot) slot.textContent = text ?? '';
  banner.hidden = text === null;
  if (text !== null) revealProblem(banner, field ?? null);
}

function revealProblem(banner: HTMLElement, field: HTMLElement | null): void {
  try {
    if (field?.isConnected) field.focus({ preventScroll: true });
    // The banner is what says what is wrong: it is the part that must be in view.
    if (typeof banner.scrollIntoView === 'function') banner.scrollIntoView({ block: 'nearest' });
  } catch {
    /* scrolling and focus are conveniences */
  }
}

/** Puts a button into its busy state (disabled, spinner and the saving text) or back. */
export function setBusy(btn: HTMLButtonElement, busy: boolean, label: string): void {
  btn.disabled = busy;
  btn.classList.toggle('busy', busy);
  if (busy) setHtml(btn, html`<span class="fs-spin"></span> ${t('g_saving')}`);
  else btn.textContent = label;
}

function focusFirstEmpty(sheet: HTMLElement): void {
  try {
    const first = sheet.querySelector<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(
      `.${FIELD_BLOCK} input, .${FIELD_BLOCK} select, .${FIELD_BLOCK} textarea`,
    );
    if (first && first.value === '' && first.isConnected) first.focus();
  } catch {
    /* focusing is a convenience */
  }
}

function bindSave(sheet: HTMLElement, cfg: FormSheetConfig): void {
  const btn = sheet.querySelector<HTMLButtonElement>('.fs-save');
  if (btn) btn.addEventListener('click', () => void saveSheet(sheet, cfg, btn));
}

async function saveSheet(sheet: HTMLElement, cfg: FormSheetConfig, btn: HTMLButtonElement): Promise<void> {
  const label = cfg.saveLabel || t('g_save');
  if (btn.disabled) return;
  showBanner(sheet, null);
  const { values, bad, badField } = readFormFields(sheet, cfg.fields);
  if (bad !== null) {
    showBanner(sheet, bad, badField);
    return;
  }
  setBusy(btn, true, label);
  try {
    await cfg.onSave(values);
  } catch (e) {
    setBusy(btn, false, label);
    showBanner(sheet, formFailureText(e, cfg.dupMsg));
    return;
  }
  // The user may have closed the sheet while the save ran: then there is nothing of ours to close.
  if (alive(sheet)) navBack();
  toast(cfg.savedMsg || t('g_saved'));
  void quietly(() => cfg.after?.()); // the follow-up must not undo a finished save
}

function bindDelete(sheet: HTMLElement, cfg: FormSheetConfig): void {
  const btn = sheet.querySelector<HTMLButtonElement>('.fs-del');
  const onDelete = cfg.onDelete;
  if (!btn || !onDelete) return;
  // Taps are ignored while the confirm sheet is open or the delete runs, so one delete is sent once.
  let confirm: HTMLElement | null = null;
  let running = false;
  btn.addEventListener('click', () => {
    if (running || confirm?.isConnected) return;
    confirm = openConfirm(cfg.delMsg || t('g_del_q'), t('g_yes_del'), async () => {
      running = true;
      try {
        await onDelete();
      } catch (e) {
        toast(formFailureText(e));
        return;
      } finally {
        running = false;
      }
      if (alive(sheet)) navBack();
      toast(t('g_deleted'));
      void quietly(() => cfg.after?.()); // the follow-up must not undo a finished save
    });
    // The delete counts as running from the yes tap on, so a tap in the short pause before it starts opens no second confirm.
    confirm.querySelector('.cf-yes')?.addEventListener('click', () => {
      running = true;
    });
  });
}

/** Opens the declarative form sheet. */
export function openFormSheet(cfg: FormSheetConfig): void {
  const markup = html`<h3 class="sh-t">${cfg.title}</h3>${cfg.sub ? html`<div class="sh-sub">${cfg.sub}</div>` : ''}
<div class="sh-body fs-body">${errBanner()}${cfg.topHtml ?? ''}${cfg.fields.map(fsField)}
<button type="button" class="fs-btn fs-btn--pri fs-save">${cfg.saveLabel || t('g_save')}</button>
${cfg.onDelete ? html`<button type="button" class="fs-btn fs-btn--danger fs-del">${cfg.delLabel || t('g_del')}</button>` : ''}</div>`;
  openSheet(markup, (sheet) => {
    bindFormFields(sheet, cfg.fields);
    bindSave(sheet, cfg);
    bindDelete(sheet, cfg);
    if (cfg.onMount) {
      try {
        cfg.onMount(sheet);
      } catch {
        /* a screen's extra binding must not break the form */
      }
    }
    setTimeout(() => focusFirstEmpty(sheet), FOCUS_DELAY_MS);
  });
}
