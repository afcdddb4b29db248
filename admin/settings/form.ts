/**
 * The settings-form pattern: a full-screen form over one settings record of
 * the backend. Load with skeletons, paint the fields prefilled, validate on
 * save (first problem only), save with a busy button, and report 403 with the
 * admin-access text.
 */
import {
  bindFormFields,
  errBanner,
  formScreenShell,
  fsField,
  readFormFields,
  setBusy,
  showBanner,
  type FieldSpec,
  type FormValues,
} from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { bindRetry, errCard, errMsg, toast } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { alive } from '../../core/nav/stack';
import { recordOrEmpty } from '../../core/reply';

export interface SettingsForm<R> {
  title: string;
  /** Reads the record; an empty reply counts as an empty one, a reply of another shape fails the load. */
  get(): Promise<unknown>;
  /** Turns the reply into the record the form shows. */
  read?(reply: unknown): R;
  fields(record: R): readonly FieldSpec[];
  /** Markup above the fields (a hint, rows of its own). */
  topHtml?(record: R): Html;
  /** Markup after the Save button (extra buttons); bound by `bind`. */
  extraHtml?: Html;
  body(values: FormValues, record: R): unknown;
  save(body: unknown): Promise<unknown>;
  savedMsg: string;
  bind?(body: HTMLElement, record: R): void;
  /** Loads the whole form again after a successful save, so what it shows is the stored state. */
  reloadAfterSave?: boolean;
}

/** The text of a failed settings request: 403 the admin-access text, else `errMsg`. */
export function settingsFailure(e: unknown): string {
  return errStatus(e) === 403 ? t('g_admin') : errMsg(e);
}

const RETRY_ID = 'sf';
const SKELETON_CARDS = 3;

/** Asks for the record at once; a get that throws fails the read like one that rejects. */
const startRead = async <R>(cfg: SettingsForm<R>): Promise<unknown> => cfg.get();

/**
 * Opens one settings form and loads it. The read is asked for before the
 * overlay is built, so it travels while the form's frame stands and paints.
 */
export function openSettingsForm<R>(cfg: SettingsForm<R>): HTMLElement {
  const firstRead = startRead(cfg);
  const { node, body, showLoading } = formScreenShell(cfg.title, { skeletons: SKELETON_CARDS });

  function render(record: R): void {
    const fields = cfg.fields(record);
    setHtml(
      body,
      html`${errBanner()}${cfg.topHtml?.(record) ?? ''}${fields.map(fsField)}<button type="button" class="fs-btn fs-btn--pri sf-save">${t('g_save')}</button>${cfg.extraHtml ?? ''}`,
    );
    bindFormFields(body, fields);
    // Write-only secrets: never offered by the browser's password manager.
    for (const pass of Array.from(body.querySelectorAll('input[type="password"]'))) pass.setAttribute('autocomplete', 'new-password');
    const btn = body.querySelector('.sf-save') as HTMLButtonElement;
    const save = async () => {
      if (btn.disabled) return;
      showBanner(body, null);
      const { values, bad, badField } = readFormFields(body, fields);
      if (bad !== null) return showBanner(body, bad, badField);
      setBusy(btn, true, t('g_save'));
      try {
        await cfg.save(cfg.body(values, record));
      } catch (e) {
        setBusy(btn, false, t('g_save'));
        showBanner(body, settingsFailure(e));
        return;
      }
      setBusy(btn, false, t('g_save'));
      toast(cfg.savedMsg);
      if (cfg.reloadAfterSave && alive(node)) void load();
    };
    btn.addEventListener('click', () => void save());
    cfg.bind?.(body, record);
  }

  async function load(read: Promise<unknown> = startRead(cfg)): Promise<void> {
    showLoading();
    let record: R;
    try {
      const reply = await read;
      // An empty reply is an empty record; a reply of another shape is a failed read.
      record = cfg.read ? cfg.read(reply) : (recordOrEmpty(reply) as R);
    } catch (e) {
      if (!alive(node)) return;
      setHtml(body, errCard(settingsFailure(e), RETRY_ID));
      bindRetry(body, RETRY_ID, () => load());
      return;
    }
    if (!alive(node)) return;
    render(record);
  }

  void load(firstRead);
  return node;
}
