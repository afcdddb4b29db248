/**
 * Customer document requests of a lead: the list in the Files segment, the
 * new-request sheet, and the hand-over of the customer upload link by
 * WhatsApp, e-mail or the clipboard. The link is always built on the device
 * from the request's token; the token itself is never logged.
 */
import { copyText, showTextToCopy } from '../../core/clipboard';
import { ago } from '../../core/format';
import { errBanner, setBusy, showBanner } from '../../core/forms/form-sheet';
import { html, joinHtml, setHtml, type Html } from '../../core/html';
import { t, type TKey, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { errMsg, errStatus } from '../../core/kit/errors';
import { skel } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { haptic, openExternal } from '../../core/native';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { whatsAppChatUrl, whatsAppShareUrl } from '../../core/share';
import { builtInDocSet } from '../../core/tables';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { customerUploadUrl, type DocRequestBody } from '../../data/api/documents';
import { newTurn } from '../documents/turns';
import '../documents/files.css';
import type { LeadRecord } from '../record/types';
import type { DocRequest } from '../../data/records/leads';
import { LEAD_FILE_TEXTS } from '../../core/i18n/texts/lead-files';
import { CLIPBOARD_TEXTS } from '../../core/i18n/texts/clipboard';
import '../../core/styles/shared.css';

addTexts(LEAD_FILE_TEXTS);
addTexts(CLIPBOARD_TEXTS);

/** The WhatsApp and e-mail hand-overs start this long after the sheet closed. */
export const DR_SHARE_MS = 320;
/** The copied toast follows the created toast after this long. */
export const DR_COPIED_MS = 600;
/** The agent's own message holds at most this many characters. */
export const DR_MSG_MAX = 1000;

export type DrChannel = 'wa' | 'em' | 'cp';
export const DR_CHANNELS: readonly DrChannel[] = ['wa', 'em', 'cp'];
const CHANNEL_LABEL: Readonly<Record<DrChannel, TKey>> = Object.freeze({ wa: 'dr_wa', em: 'dr_em', cp: 'dr_cp' });

type DrLead = Pick<LeadRecord, 'id' | 'name' | 'phone' | 'email' | 'loanType'>;

/** The customer upload link of a request: the public web origin, "/upload.html?t=" and the encoded token. */
export function ldDrLink(token: string): string {
  return customerUploadUrl(token);
}

/** The request message: the agent's own text and the link, else the standard text. */
export function drMessage(lead: Pick<LeadRecord, 'name'>, token: string, customMsg: string): string {
  const link = ldDrLink(token);
  if (customMsg) return `${customMsg}\n${link}`;
  const name = lead.name === undefined || lead.name === null ? '' : String(lead.name);
  return t('dr_wa_msg')
    .replace('{n}', () => name)
    .replace('{u}', () => link);
}

/** Opens WhatsApp with the request message: the lead's chat, or the chooser of chats when the lead has no number. */
export function ldDrShareWa(lead: Pick<LeadRecord, 'name' | 'phone'>, token: string, customMsg: string): void {
  const msg = drMessage(lead, token, customMsg);
  openExternal(whatsAppChatUrl(lead.phone, msg) ?? whatsAppShareUrl(msg));
}

/** The mail link of a request: the lead's address (none without one), subject and body, each encoded. */
export function drMailUrl(lead: Pick<LeadRecord, 'name' | 'email'>, token: string, customMsg: string): string {
  const to = typeof lead.email === 'string' ? lead.email.trim() : '';
  return `mailto:${encodeURIComponent(to)}?subject=${encodeURIComponent(t('dr_t'))}&body=${encodeURIComponent(drMessage(lead, token, customMsg))}`;
}

/** The documents a new request offers: the built-in set of the lead's exact loan type, else the generic one. */
export function drDocSet(loanType: unknown): string[] {
  return builtInDocSet(typeof loanType === 'string' ? loanType : '');
}

/** The create body: `customMsg` left out when the trimmed message is empty. */
export function drBody(documents: string[], includeAppForm: boolean, message: string, channel: DrChannel): DocRequestBody {
  const customMsg = message.trim();
  return { documents, includeAppForm, ...(customMsg ? { customMsg } : {}), channel };
}

/** The token of a create reply: at `token`, or inside the created record. */
export function drToken(reply: unknown): string {
  if (!isRecord(reply)) return '';
  if (typeof reply['token'] === 'string' && reply['token']) return reply['token'];
  const request = reply['request'];
  return isRecord(request) && typeof request['token'] === 'string' ? request['token'] : '';
}

/**
 * Copies the link; the copied toast shows only once the copy went through,
 * else the failure toast with the link shown to copy by hand.
 */
export async function drCopyLink(token: string, delayMs = 0): Promise<void> {
  const link = ldDrLink(token);
  let copied = true;
  try {
    await copyText(link);
  } catch {
    copied = false;
  }
  const say = () => {
    toast(copied ? t('dr_copied') : t('cp_fail'));
    if (!copied) showTextToCopy(link);
  };
  if (delayMs > 0) globalThis.setTimeout(say, delayMs);
  else say();
}

function rowHtml(r: DocRequest, i: number): Html {
  const count = Array.isArray(r.documents) ? r.documents.length : 0;
  const channel = String(r.channel ?? '');
  const label = channel in CHANNEL_LABEL ? t(CHANNEL_LABEL[channel as DrChannel]) : channel;
  const meta = [label, String(r.status ?? ''), r.sentAt ? ago(r.sentAt) : ''].filter((s) => s).join(' · ');
  return html`<div class="dr-row">\
<span class="doc-ic">${icon('doc', 18, 2)}</span>\
<span class="doc-main">\
<span class="doc-name">${count} ${t('dr_docs_n')}\
${r.includeAppForm ? ' +form' : ''}</span>\
<span class="doc-meta">${meta}</span></span>
<button type="button" class="dr-b dr-b--wa" data-dr-wa="${i}" aria-label="WhatsApp">${icon('wa', 18)}</button>\
<button type="button" class="dr-b" data-dr-cp="${i}" aria-label="${t('dr_cp')}">${icon('share', 18)}</button></div>`;
}

/** (Re)loads the request list of the Files segment; a 403 hides the card with its button. */
export async function ldLoadDocRequests(lead: DrLead, node: HTMLElement): Promise<void> {
  const card = node.querySelector<HTMLElement>('#ldd-dr-card');
  const list = node.querySelector<HTMLElement>('#ldd-dr-list');
  if (!list) return;
  const fresh = newTurn(node, 'doc-requests');
  setHtml(list, skel('100%', 36));
  let items: DocRequest[];
  try {
    const reply = await api.docReqList(lead.id);
    items = (Array.isArray(reply?.items) ? reply.items : []) as DocRequest[];
  } catch (e) {
    if (!fresh() || !alive(node)) return;
    if (errStatus(e) === 403 && card) card.hidden = true;
    else setHtml(list, html`<div class="ld-empty">${errMsg(e)}</div>`);
    return;
  }
  if (!fresh() || !alive(node)) return;
  if (card) card.hidden = false;
  if (!items.length) {
    setHtml(list, html`<div class="ld-empty">${t('dr_none')}</div>`);
    return;
  }
  setHtml(list, joinHtml(items.map(rowHtml)));
  const tokenAt = (i: string | undefined) => String(items[Number(i)]?.token ?? '');
  for (const btn of Array.from(list.querySelectorAll<HTMLElement>('[data-dr-wa]'))) {
    btn.addEventListener('click', () => {
      const token = tokenAt(btn.dataset['drWa']);
      if (token) ldDrShareWa(lead, token, '');
    });
  }
  for (const btn of Array.from(list.querySelectorAll<HTMLElement>('[data-dr-cp]'))) {
    btn.addEventListener('click', () => {
      const token = tokenAt(btn.dataset['drCp']);
      if (token) void drCopyLink(token);
    });
  }
}

function checkHtml(name: string): Html {
  return html`<label class="dr-chk"><input type="checkbox" checked data-dr-doc value="${name}"><span>${name}</span></label>`;
}

function sheetHtml(lead: DrLead): Html {
  const channels = DR_CHANNELS.map(
    (c) =>
      html`<button type="button" class="ld-pri dr-ch${c === 'wa' ? ' on' : ''}" data-dr-ch="${c}" aria-pressed="${c === 'wa' ? 'true' : 'false'}">${t(CHANNEL_LABEL[c])}</button>`,
  );
  return html`<div class="dr-sheet"><h3 class="sh-t">${t('dr_new')}</h3><div class="up-sub">${String(lead.name ?? '')}</div>
${errBanner()}
<div class="ld-sub-l">${t('dr_docs')}</div><div class="dr-docs">${joinHtml(drDocSet(lead.loanType).map(checkHtml))}</div>
<div class="ld-inrow">\
<input class="fs-in" id="dr-custom" placeholder="${t('dr_custom_ph')}" autocomplete="off">\
<button type="button" class="fs-btn fs-btn--sec dr-add" id="dr-add">${t('dr_add')}</button></div>
<label class="dr-chk"><input type="checkbox" id="dr-appform"><span>${t('dr_appform')}</span></label>
<div class="ld-sub-l">${t('dr_msg')}</div><textarea class="fs-in" id="dr-msg" rows="3" maxlength="${DR_MSG_MAX}" aria-label="${t('dr_msg')}"></textarea>
<div class="ld-sub-l">${t('dr_channel')}</div><div class="dr-chs">${channels}</div>
<button type="button" class="fs-btn fs-btn--pri" id="dr-create">${t('dr_create')}</button></div>`;
}

function showError(sheet: HTMLElement, text: string | null): void {
  showBanner(sheet, text);
}

/** Opens the new-request sheet; `after` runs once a request was created. */
export function openDocReqSheet(lead: DrLead, after?: () => void): void {
  openSheet(sheetHtml(lead), (sheet) => wireSheet(lead, sheet, after));
}

function wireSheet(lead: DrLead, sheet: HTMLElement, after?: () => void): void {
  let channel: DrChannel = 'wa';
  const docs = sheet.querySelector<HTMLElement>('.dr-docs');
  const custom = sheet.querySelector<HTMLInputElement>('#dr-custom');
  const addCustom = () => {
    const name = custom?.value.trim() ?? '';
    if (!name || !docs || !custom) return;
    const wrap = document.createElement('div');
    setHtml(wrap, checkHtml(name));
    if (wrap.firstElementChild) docs.appendChild(wrap.firstElementChild);
    custom.value = '';
  };
  sheet.querySelector('#dr-add')?.addEventListener('click', addCustom);
  custom?.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter') return;
    ev.preventDefault();
    addCustom();
  });
  for (const btn of Array.from(sheet.querySelectorAll<HTMLElement>('[data-dr-ch]'))) {
    btn.addEventListener('click', () => {
      channel = btn.dataset['drCh'] as DrChannel;
      for (const other of Array.from(sheet.querySelectorAll<HTMLElement>('[data-dr-ch]'))) {
        const on = other === btn;
        other.classList.toggle('on', on);
        other.setAttribute('aria-pressed', String(on));
      }
    });
  }
  const create = sheet.querySelector<HTMLButtonElement>('#dr-create');
  create?.addEventListener('click', () => void createRequest(lead, sheet, create, channel, after));
}

async function createRequest(
  lead: DrLead,
  sheet: HTMLElement,
  btn: HTMLButtonElement,
  channel: DrChannel,
  after?: () => void,
): Promise<void> {
  if (btn.disabled) return;
  showError(sheet, null);
  const documents = Array.from(sheet.querySelectorAll<HTMLInputElement>('[data-dr-doc]'))
    .filter((c) => c.checked)
    .map((c) => c.value);
  if (!documents.length) {
    showError(sheet, t('dr_min1'));
    return;
  }
  const message = sheet.querySelector<HTMLTextAreaElement>('#dr-msg')?.value ?? '';
  const appForm = sheet.querySelector<HTMLInputElement>('#dr-appform')?.checked === true;
  const body = drBody(documents, appForm, message, channel);
  setBusy(btn, true, t('dr_create'));
  let reply: unknown;
  try {
    reply = await api.docReqCreate(lead.id, body);
  } catch (e) {
    setBusy(btn, false, t('dr_create'));
    if (alive(sheet)) showError(sheet, errStatus(e) === 403 ? t('g_admin') : errMsg(e));
    return;
  }
  haptic();
  if (alive(sheet)) navBack();
  toast(t('dr_created'));
  const token = drToken(reply);
  const customMsg = body.customMsg ?? '';
  if (token) shareRequest(lead, token, customMsg, channel);
  try {
    after?.();
  } catch {
    // The caller's refresh reports its own failures.
  }
}

function shareRequest(lead: DrLead, token: string, customMsg: string, channel: DrChannel): void {
  if (channel === 'cp') {
    void drCopyLink(token, DR_COPIED_MS);
    return;
  }
  const later = (fn: () => void) => globalThis.setTimeout(fn, DR_SHARE_MS);
  if (channel === 'wa') later(() => ldDrShareWa(lead, token, customMsg));
  else later(() => openExternal(drMailUrl(lead, token, customMsg)));
}
