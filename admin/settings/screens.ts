/**
 * The company profile, the outgoing e-mail server and the notification
 * preferences, each a settings form over one record of the backend. The
 * e-mail password is write-only: its input starts empty and a value is sent
 * only when a new one is typed.
 */
import { api } from '../../data/api';
import { swch, swOn, type FormValues } from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { t, tCode } from '../../core/i18n';
import { icon } from '../../core/icons';
import { toast } from '../../core/kit';
import { listOrEmpty } from '../../core/reply';
import type { WireRecord } from '../../core/state';
import { wireText as text } from '../../core/util';
import { openSettingsForm, settingsFailure } from './form';
import '../../core/styles/shared.css';

/** What the backend answers for a stored secret. */
export const MASKED_SECRET = '****';
/**
 * Serves both as the placeholder and as the value sent when the prefix is left empty, so the form
 * shows what it will store.
 */
const DEFAULT_PREFIX = 'INV-';
/**
 * The first entry is the field name in the record and the last part of the switch id, the second
 * the key of its label. `prefRowsHtml` and `prefsBody` both walk this list, so a channel added
 * here is painted and sent.
 */
const CHANNELS = [
  ['email', 'npref_email'],
  ['sms', 'npref_sms'],
  ['wa', 'npref_wa'],
  ['inApp', 'npref_inapp'],
] as const;

/**
 * An empty optional field travels as null, not as an empty string.
 */
const orNull = (v: unknown): string | null => text(v) || null;

/** A new secret to send: the trimmed typed text unless empty or the mask itself, else nothing. */
export function newSecret(typed: unknown): string | undefined {
  // " abc " gives "abc"; an empty input, blanks or "****" give undefined. Refusing the mask keeps
  // it from being stored as the password itself.
  const s = text(typed).trim();
  return s && s !== MASKED_SECRET ? s : undefined;
}

/**
 * Sends every field on each save, changed or not. With name "Acme" and the rest empty, the six
 * optional keys are null and the prefix is "INV-".
 */
export function companyBody(v: FormValues): Record<string, unknown> {
  const body: Record<string, unknown> = { name: text(v.name) };
  for (const key of ['brand', 'email', 'phone', 'addr', 'gst', 'pan']) body[key] = orNull(v[key]);
  body.invoicePrefix = text(v.invoicePrefix) || DEFAULT_PREFIX;
  return body;
}

/**
 * The port leaves as a number, so a typed "587" becomes 587, and `secure` is true only for an
 * exact true.
 */
export function smtpBody(v: FormValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    host: text(v.host),
    port: Number(v.port),
    fromEmail: text(v.fromEmail),
    fromName: orNull(v.fromName),
    username: orNull(v.username),
    secure: v.secure === true,
  };
  // Unlike the optional fields above, an untouched password is left out of the body altogether,
  // not sent as null, so the request says nothing about it.
  const password = newSecret(v.password);
  if (password !== undefined) body.password = password;
  return body;
}

/** The event's text, or the event key when the tables have none. */
export function notifEvLabel(ev: string): string {
  return tCode('npref_ev_', ev, ev);
}

export function openCompanyScreen(): void {
  openSettingsForm<WireRecord>({
    title: t('cmp_t'),
    savedMsg: t('cmp_saved'),
    // There is no `read` here, so the form applies its default: an empty reply opens the form with
    // blank fields.
    get: () => api.companyGet(),
    fields: (r) => [
      { key: 'name', label: t('cmp_name'), required: true, value: r.name },
      { key: 'brand', label: t('cmp_brand'), value: r.brand },
      { key: 'email', label: t('cmp_email'), type: 'email', value: r.email },
      { key: 'phone', label: t('cmp_phone'), type: 'tel', value: r.phone },
      { key: 'addr', label: t('cmp_addr'), type: 'textarea', value: r.addr },
      { key: 'gst', label: t('cmp_gst'), value: r.gst, placeholder: '08ABCDE1234F1Z5' },
      { key: 'pan', label: t('cmp_pan'), value: r.pan, placeholder: 'ABCDE1234F' },
      { key: 'invoicePrefix', label: t('cmp_prefix'), value: r.invoicePrefix, placeholder: DEFAULT_PREFIX },
    ],
    topHtml: () => html`<div class="tm-h">${t('cmp_sec_co')}</div>`,
    bind(body) {
      // The invoice fields stand under their own head.
      const gst = body.querySelector('#fs-gst')?.closest('.fs-f');
      // The heading goes in front of the whole GST field. It covers GST, PAN and prefix only
      // because these come last in `fields`; reordering them moves the split. Each render replaces
      // the body before `bind` runs, so headings do not pile up.
      gst?.insertAdjacentElement(
        'beforebegin',
        Object.assign(document.createElement('div'), { className: 'tm-h', textContent: t('cmp_sec_inv') }),
      );
    },
    body: (v) => companyBody(v),
    save: (b) => api.companyUpdate(b as WireRecord),
  });
}

export function openSmtpScreen(): void {
  openSettingsForm<WireRecord>({
    title: t('smtp_t'),
    savedMsg: t('smtp_saved'),
    get: () => api.smtpGet(),
    topHtml: () => html`<div class="fs-hint">${t('smtp_hint')}</div>`,
    // The password's value is fixed to an empty string, whatever the record holds. Whether one is
    // stored shows only in the placeholder, chosen by comparing the reply with the mask.
    fields: (r) => [
      { key: 'host', label: t('smtp_host'), required: true, value: r.host, placeholder: 'smtp.gmail.com' },
      { key: 'port', label: t('smtp_port'), type: 'number', required: true, value: text(r.port), placeholder: '587' },
      { key: 'username', label: t('smtp_user'), value: r.username, placeholder: t('g_optional') },
      {
        key: 'password',
        label: t('smtp_pass'),
        type: 'password',
        value: '',
        placeholder: r.password === MASKED_SECRET ? '•••• (set hai)' : t('g_optional'),
        hint: t('smtp_pass_hint'),
      },
      { key: 'fromEmail', label: t('smtp_from'), type: 'email', required: true, value: r.fromEmail, placeholder: 'no-reply@agency.in' },
      { key: 'fromName', label: t('smtp_fromnm'), value: r.fromName, placeholder: t('g_optional') },
      { key: 'secure', label: t('smtp_secure'), type: 'switch', value: r.secure === true },
    ],
    extraHtml: html`<button type="button" class="fs-btn fs-btn--sec smtp-test">${icon('send', 18)} ${t('smtp_test')}</button>`,
    bind(body) {
      // A write-only secret: never offered by the browser's password manager, never prefilled.
      const pass = body.querySelector<HTMLInputElement>('#fs-password');
      pass?.setAttribute('autocomplete', 'new-password');
      const test = body.querySelector('.smtp-test') as HTMLButtonElement;
      // Builds the same content as `extraHtml`, because the spinner overwrites the button's markup
      // and it has to be restored afterwards.
      const label = (): Html => html`${icon('send', 18)} ${t('smtp_test')}`;
      const run = async () => {
        // A click during a running test is ignored, so one request is out at a time.
        if (test.disabled) return;
        test.disabled = true;
        setHtml(test, html`<span class="fs-spin"></span> ${t('g_saving')}`);
        try {
          // The call carries no form values, so edits that have not been saved are not part of the
          // request.
          await api.smtpTest();
          toast(t('smtp_tested'));
        } catch (e) {
          toast(settingsFailure(e));
        } finally {
          // Runs after success and failure alike, so the button is usable again either way.
          test.disabled = false;
          setHtml(test, label());
        }
      };
      test.addEventListener('click', () => void run());
    },
    body: (v) => smtpBody(v),
    save: (b) => api.smtpUpdate(b as WireRecord),
  });
}

function prefRowsHtml(rows: readonly WireRecord[]): Html {
  // Without rows there is nothing to switch, and `prefsBody` then gives an empty array.
  if (!rows.length) return html`<div class="tm-dcard">${t('g_none_t')}</div>`;
  // Switch ids are built from the row's index and the channel, so the WhatsApp switch of the
  // second row is `np-1-wa`. `prefsBody` finds the switches by the same pattern, so both must
  // change together.
  return html`<div class="fs-hint">${t('npref_hint')}</div>${rows.map((r, i) => {
    const event = notifEvLabel(text(r.event));
    return html`<div class="tm-dcard np-row" data-row="${i}"><div class="tm-dcard-t">${event}</div>${CHANNELS.map(
      ([key, label]) =>
        html`<div class="fs-sw"><span class="fs-sw-l">${t(label)}</span>${swch(`np-${i}-${key}`, r[key] === true, `${event}: ${t(label)}`)}</div>`,
    )}</div>`;
  })}`;
}

/** The preferences sent back: per loaded row its event and the four switches, in the loaded order, no ids. */
export function prefsBody(root: ParentNode, rows: readonly WireRecord[]): Record<string, unknown>[] {
  // Walks the loaded rows, not the painted ones, and finds each switch by index. `rows` must
  // therefore be the very list that was painted, in the same order; otherwise an event would get
  // another row's switches.
  return rows.map((r, i) => {
    // The event goes back exactly as it was loaded, not as its translated label; other fields of
    // the row are dropped.
    const out: Record<string, unknown> = { event: r.event };
    for (const [key] of CHANNELS) out[key] = swOn(root.querySelector(`#np-${i}-${key}`));
    return out;
  });
}

export function openNotifPrefsScreen(): void {
  // The form's `body` callback gets values and record but no element, so `bind` keeps the painted
  // body here for reading the switches.
  let shown: HTMLElement | null = null;
  openSettingsForm<WireRecord[]>({
    title: t('npref_t'),
    savedMsg: t('npref_saved'),
    get: () => api.notifPrefsGet(),
    read: (reply) => listOrEmpty<WireRecord>(reply),
    // The switches are not form fields, so the form's own reading and validation have nothing to
    // work on; the state is taken from the page on save.
    fields: () => [],
    topHtml: (rows) => prefRowsHtml(rows),
    bind(body) {
      shown = body;
    },
    // The record passed in is the list this render painted, which keeps indexes and switches in
    // step.
    body: (_v, rows) => (shown ? prefsBody(shown, rows) : []),
    save: (b) => api.notifPrefsUpdate(b as Parameters<typeof api.notifPrefsUpdate>[0]),
  });
}
