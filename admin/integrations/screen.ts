/**
 * The Integrations screen (the tenant's inbound lead webhook addresses and
 * the catalogue of integrations) and the lead-ads connection screen.
 */
import { errBanner, formScreenShell, showBanner } from '../../core/forms';
import { html, safeColor, setHtml, type Html } from '../../core/html';
import { getLang, t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { tintChip, toast } from '../../core/kit';
import { errMsg, errStatus } from '../../core/kit/errors';
import { alive } from '../../core/nav/stack';
import { haptic, openExternal } from '../../core/native';
import { portIsDemo } from '../../core/port';
import { recordOrEmpty } from '../../core/reply';
import { apiOrigin, webOrigin } from '../../core/origins';
import { IG_APPS, igWebhookKind, type IgApp } from '../../core/tables';
import { api } from '../../data/api';
import type { MetaSettings } from '../../data/records/admin';
import { paintLoadFailure } from '../load-failure';
import { getKro } from '../../public/api-client/kro';
import { copyAndTell } from '../../core/clipboard';
import '../screens.css';
import './integrations.css';

/** The demo tenant's webhook token: the demo's addresses are built on the phone. */
export const DEMO_WEBHOOK_TOKEN = 'demo-webhook-token';
/** The lead source of imported leads when none is given. */
export const META_DEFAULT_SOURCE = 'Meta Ads';
/** What the server sends in place of a stored token. */
const MASKED = '****';
const RETRY_ID = 'mt';
const TOKEN_SET_COLOR = '#079455';
const TOKEN_UNSET_COLOR = '#DC6803';

export type WebhookKind = 'indiamart' | 'justdial' | 'website';
export type WebhookUrls = Partial<Record<WebhookKind, string>>;

const WEBHOOK_ROWS: readonly [WebhookKind, string][] = [
  ['indiamart', 'IndiaMART'],
  ['justdial', 'Justdial'],
  ['website', 'Website form'],
];

/** Copies `str`; `okMsg` only when the copy went through, else the text shown to copy by hand. */
export function mfCopy(str: string, okMsg: string): Promise<boolean> {
  return copyAndTell(str, okMsg);
}

/** The demo's addresses, from the fixed token and the API origin (else the page's own). */
export function demoWebhookUrls(origin: string): WebhookUrls {
  const base = `${origin}/api/v1/webhooks`;
  return {
    indiamart: `${base}/indiamart/${DEMO_WEBHOOK_TOKEN}`,
    justdial: `${base}/lead/${DEMO_WEBHOOK_TOKEN}?source=Justdial`,
    website: `${base}/lead/${DEMO_WEBHOOK_TOKEN}`,
  };
}

/** The tenant's webhook addresses; a failed read counts as none. */
export async function readWebhookUrls(): Promise<WebhookUrls> {
  if (portIsDemo()) return demoWebhookUrls(apiOrigin() || globalThis.location?.origin || '');
  try {
    const reply = await getKro().http.get<{ urls?: Record<string, unknown> } | null>('/webhooks/inbound/config');
    const urls: WebhookUrls = {};
    for (const [kind] of WEBHOOK_ROWS) {
      const u = reply?.urls?.[kind];
      if (typeof u === 'string' && u !== '') urls[kind] = u;
    }
    return urls;
  } catch {
    return {};
  }
}

function appCard(app: IgApp, i: number): Html {
  const label = app.act === 'meta' ? t('ig_config') : igWebhookKind(app.act) ? t('ig_copy') : t('ig_web_note');
  const cls = app.act === 'web' ? 'ig-btn ig-btn--plain' : 'ig-btn';
  const color = safeColor(app.bg, '#667085');
  return html`<div class="ig-card"><span class="ig-ic" style="background:${color}">${icon(app.ic, 20, 2)}</span>
<div class="ig-main"><div class="ig-n">${app.n}</div><div class="ig-d">${getLang() === 'en' ? app.en : app.hi}</div></div>
<button type="button" class="${cls}" data-ig-app="${i}">${label}</button></div>`;
}

/** Opens the Integrations screen and loads the webhook addresses. */
export function openIntegrationsScreen(): void {
  const { node, body } = formScreenShell(t('ig_t'));
  void (async () => {
    const urls = await readWebhookUrls();
    if (!alive(node)) return;
    const rows = WEBHOOK_ROWS.filter(([kind]) => urls[kind]);
    const webhooks = rows.length
      ? html`<div class="ig-sec">${t('ig_webhook')}</div><div class="ig-hint">${t('ig_webhook_hint')}</div>
<div class="ig-wh">${rows.map(
          ([kind, label]) =>
            html`<div class="ig-wh-row">\
<div class="ig-wh-main">\
<div class="ig-wh-l">${label}</div>\
<div class="ig-wh-u">${urls[kind] ?? ''}</div></div>\
<button type="button" class="ig-copy" data-ig-copy="${kind}" aria-label="${t('ig_copy')}">${icon('copy', 18)}</button></div>`,
        )}</div>`
      : '';
    setHtml(body, html`${webhooks}<div class="ig-sec">${t('ig_cat')}</div>${IG_APPS.map(appCard)}`);
    const copyKind = (kind: WebhookKind | null): void => {
      const url = kind ? urls[kind] : undefined;
      if (url) void mfCopy(url, t('ig_copied'));
      else toast(t('ig_web_note'));
    };
    for (const btn of Array.from(body.querySelectorAll<HTMLElement>('[data-ig-copy]'))) {
      btn.addEventListener('click', () => copyKind(btn.getAttribute('data-ig-copy') as WebhookKind));
    }
    for (const btn of Array.from(body.querySelectorAll<HTMLElement>('[data-ig-app]'))) {
      btn.addEventListener('click', () => {
        const app = IG_APPS[Number(btn.getAttribute('data-ig-app'))];
        if (!app) return;
        if (app.act === 'meta') openMetaScreen();
        else if (app.act === 'web') toast(t('ig_web_note'));
        else copyKind(igWebhookKind(app.act));
      });
    }
  })();
}

/** The body of a save: the token only when newly typed, never the mask. */
export function metaSaveBody(v: { pageId: string; formId: string; defaultSource: string; accessToken: string }): Record<string, string> {
  const body: Record<string, string> = {
    pageId: v.pageId.trim(),
    formId: v.formId.trim(),
    defaultSource: v.defaultSource.trim() || META_DEFAULT_SOURCE,
  };
  const token = v.accessToken.trim();
  if (token !== '' && token !== MASKED) body.accessToken = token;
  return body;
}

function metaForm(m: MetaSettings): Html {
  const stored = m.accessToken === MASKED;
  const chip = stored ? tintChip(t('mt_token_set'), TOKEN_SET_COLOR) : tintChip(t('mt_token_unset'), TOKEN_UNSET_COLOR);
  const field = (key: string, label: string, value: string, placeholder: string, hint?: string, type = 'text', extra: Html = html``) =>
    html`<label class="fs-f">\
<span class="fs-l">${label}</span>\
<input class="fs-in" id="mt-${key}" type="${type}" value="${value}" placeholder="${placeholder}" ${extra}>${hint ? html`<span class="fs-hint">${hint}</span>` : ''}</label>`;
  return html`<div class="fs-body">${errBanner()}<p class="ig-hint">${t('mt_hint')}</p><div>${chip}</div>
${field('pageId', t('mt_page'), String(m.pageId ?? ''), `${t('eg')} 104857600000000`)}
${field('formId', t('mt_form'), String(m.formId ?? ''), t('g_optional'))}
${field('accessToken', t('mt_token'), '', stored ? '•••• (set hai)' : t('g_optional'), t('mt_token_hint'), 'password', html`autocomplete="new-password" autocapitalize="off" spellcheck="false"`)}
${field('defaultSource', t('mt_src'), String(m.defaultSource || META_DEFAULT_SOURCE), META_DEFAULT_SOURCE)}
<button type="button" class="fs-btn fs-btn--pri" id="mt-save">${t('g_save')}</button>
<div class="ig-note">${t('mt_oauth_note')}</div>
<button type="button" class="fs-btn fs-btn--sec" id="mt-web">${icon('ext', 18)} ${t('mt_open_web')}</button></div>`;
}

/** Opens the lead-ads screen and loads its settings. */
export function openMetaScreen(): void {
  const { node, body, showLoading } = formScreenShell(t('mt_t'));
  const load = async (): Promise<void> => {
    showLoading();
    let m: MetaSettings;
    try {
      m = recordOrEmpty(await api.metaGet());
    } catch (e) {
      if (!alive(node)) return;
      paintLoadFailure(body, e, RETRY_ID, () => load());
      return;
    }
    if (!alive(node)) return;
    setHtml(body, metaForm(m));
    const input = (key: string) => body.querySelector<HTMLInputElement>(`#mt-${key}`) as HTMLInputElement;
    const save = body.querySelector<HTMLButtonElement>('#mt-save') as HTMLButtonElement;
    save.addEventListener('click', () => void runSave());
    body.querySelector('#mt-web')?.addEventListener('click', () => {
      if (portIsDemo()) toast(t('demo_no_crm'));
      else openExternal(`${webOrigin()}/app.html`);
    });
    async function runSave(): Promise<void> {
      if (save.disabled) return;
      showBanner(body, null);
      const payload = metaSaveBody({
        pageId: input('pageId').value,
        formId: input('formId').value,
        defaultSource: input('defaultSource').value,
        accessToken: input('accessToken').value,
      });
      save.disabled = true;
      setHtml(save, html`<span class="fs-spin"></span> ${t('g_saving')}`);
      try {
        await api.metaUpdate(payload);
      } catch (e) {
        save.disabled = false;
        save.textContent = t('g_save');
        showBanner(body, errStatus(e) === 403 ? t('g_admin') : errMsg(e));
        return;
      }
      save.disabled = false;
      save.textContent = t('g_save');
      // The typed token has been sent: it is not kept in the page.
      input('accessToken').value = '';
      haptic();
      toast(t('mt_saved'));
    }
  };
  void load();
}
