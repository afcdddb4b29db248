/**
 * The tenant's public mini-website (status, public link and the basic texts),
 * the read-only workflow overview (enabled assignment rules and pending
 * approvals), and the cloud-telephony settings with write-only credentials.
 * The full site builder, the rule builder and the call logs live on the web
 * CRM; these screens only show and edit what the phone needs.
 */
import { api } from '../../data/api';
import { brandLabel } from '../../core/branding';
import { openEntry } from '../../core/entries';
import { formScreenShell, type FieldSpec, type FormValues } from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { tintChip } from '../../core/kit';
import { alive } from '../../core/nav/stack';
import { recordOrEmpty } from '../../core/reply';
import { openExternal } from '../../core/native';
import { apiOrigin } from '../../core/origins';
import type { WireRecord } from '../../core/state';
import { arConditionText } from '../../core/tables';
import { isBlank, isRecord, wireText as text } from '../../core/util';
import { paintLoadFailure } from '../load-failure';
import { openSettingsForm } from '../settings/form';
import { MASKED_SECRET, newSecret } from '../settings/screens';
import { ADMIN_MARKETING_TEXTS } from '../../core/i18n/texts/admin-marketing';
import '../screens.css';

// Runs on import, so the texts are registered before any screen function here calls t().
addTexts(ADMIN_MARKETING_TEXTS);

/**
 * The fallback 'Modern' is written out again in websiteView and websiteBody, so renaming that
 * entry means changing it in all three places.
 */
export const WB_TEMPLATES = ['Modern', 'Classic', 'Minimal'] as const;
/** The page texts this form edits; every other key of the site's content is the web builder's. */
const WB_TEXT_KEYS = ['company', 'heroTitle', 'heroSubtitle', 'aboutText', 'phone', 'email', 'whatsapp', 'address'] as const;
const LIVE_COLOR = '#079455';
const DRAFT_COLOR = '#98A2B3';
const TEMPLATE_COLOR = '#667085';
/** The overview shows at most this many rules; the count covers all. */
export const WF_MAX_RULES = 6;

/**
 * A cleared telephony field is sent as null, unlike the website texts, which are sent as "".
 */
const orNull = (v: unknown): string | null => text(v) || null;

/** The public link of a site: the origin, "/s/" and the URL-encoded slug; empty without a slug. */
export function wbPublicUrl(slug: string | null | undefined): string {
  // For example, "my biz" gives the path /s/my%20biz, while a null or empty slug returns "" before
  // any origin is looked up.
  const s = text(slug);
  if (!s) return '';
  let origin = apiOrigin();
  // Without a configured API origin the page's own origin is used. Where reading location throws,
  // the origin stays empty and the link is only the path.
  if (!origin) {
    try {
      origin = location.origin;
    } catch {
      origin = '';
    }
  }
  return `${origin}/s/${encodeURIComponent(s)}`;
}

/** The site as the form shows it. */
export interface WebsiteView {
  /**
   * The content as loaded, including keys the form does not show. websiteBody starts from it, so
   * those keys survive a save.
   */
  data: Record<string, unknown>;
  slug: string;
  /**
   * True only when the reply holds exactly true; a missing value or the text "true" counts as a
   * draft.
   */
  published: boolean;
  template: string;
  /**
   * Built from the loaded slug and empty when there is none. It does not follow what is being
   * typed in the form.
   */
  url: string;
}

/**
 * Turns the raw reply into the one object that the status card, the fields, the preview button and
 * the save body all work from.
 */
export function websiteView(reply: unknown): WebsiteView {
  // An empty reply is a site not set up yet; a reply of another shape fails the load.
  const r = recordOrEmpty(reply);
  // Only the outer reply is strict. Content that is missing or not a record becomes an empty one,
  // and the form opens with empty texts.
  const data = isRecord(r.data) ? r.data : {};
  const slug = text(r.slug);
  return { data, slug, published: r.published === true, template: text(data.template) || 'Modern', url: wbPublicUrl(slug) };
}

/** A stored list as lines: an array joined by line feeds, a text as it stands. */
export function wbListText(v: unknown): string {
  // ['Home Loan', 'LAP'] becomes two lines. A list stored as one text, such as "HDFC\nSBI", is
  // shown unchanged but is saved as an array, since websiteBody passes it through wbLines.
  if (Array.isArray(v)) return v.map(text).join('\n');
  return text(v);
}

/** Typed lines as a list: each line trimmed, empty lines dropped. */
export function wbLines(v: unknown): string[] {
  // "  Home Loan \n\n LAP\n" gives ['Home Loan', 'LAP']. The order and any duplicates are kept,
  // and a blank field gives an empty list.
  return text(v)
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/** The save body: the loaded content with the edited keys set (emptied texts stay as ""), other keys kept. */
export function websiteBody(v: FormValues, site: WebsiteView): Record<string, unknown> {
  // A shallow copy, so the loaded view is not changed by building a body. Nested values such as
  // sections are passed on as they are.
  const data: Record<string, unknown> = { ...site.data };
  // Every key in this list is written, whether or not the form has a field for it. A key added to
  // WB_TEXT_KEYS therefore needs a field in openWebsiteScreen too, or each save would replace its
  // stored text with "".
  for (const key of WB_TEXT_KEYS) data[key] = text(v[key]);
  data.template = text(v.template) || 'Modern';
  data.products = wbLines(v.products);
  data.banks = wbLines(v.banks);
  return { slug: text(v.slug).trim(), published: v.published === true, data };
}

function websiteStatusHtml(site: WebsiteView): Html {
  // The button needs both a slug and the published flag, while the chip follows the flag alone. A
  // published site without a slug shows the published chip and a disabled button.
  const live = Boolean(site.slug) && site.published;
  const chip = site.published ? tintChip(t('wb_published'), LIVE_COLOR) : tintChip(t('wb_draft'), DRAFT_COLOR);
  return html`<div class="fs-hint">${t('wb_hint')}</div>\
<div class="tm-dcard wb-status">\
<div class="tm-dcard-t">${t('wb_status')}</div>\
<div class="bk-chips">${chip}${tintChip(site.template, TEMPLATE_COLOR)}</div>\
<div class="wb-link">${site.slug ? site.url : t('wb_none')}</div>\
<button type="button" class="fs-btn fs-btn--sec wb-preview"${live ? '' : html` disabled`}>${icon('ext', 18)} ${live ? t('wb_preview') : t('wb_preview_none')}</button></div>`;
}

/**
 * The status card and its link are painted from the loaded site, so this form asks for a reload
 * after a save. Without it they would still show the old slug, template and published state.
 */
export function openWebsiteScreen(): void {
  const optional = t('g_optional');
  openSettingsForm<WebsiteView>({
    title: t('wb_t'),
    savedMsg: t('wb_saved'),
    get: () => api.websiteGet(),
    read: websiteView,
    reloadAfterSave: true,
    topHtml: websiteStatusHtml,
    // The plain texts go to the fields as received, while the two lists pass through wbListText
    // because a textarea needs lines. The keys here must match those websiteBody reads.
    fields: (site): FieldSpec[] => {
      const d = site.data;
      return [
        { key: 'slug', label: t('wb_slug'), required: true, value: site.slug, placeholder: 'my-business', hint: t('wb_slug_hint') },
        { key: 'company', label: t('wb_company'), value: d.company, placeholder: brandLabel() },
        { key: 'heroTitle', label: t('wb_hero_title'), value: d.heroTitle, placeholder: optional },
        { key: 'heroSubtitle', label: t('wb_hero_sub'), value: d.heroSubtitle, placeholder: optional },
        { key: 'aboutText', label: t('wb_about'), type: 'textarea', value: d.aboutText, placeholder: optional },
        { key: 'phone', label: t('wb_phone'), type: 'tel', value: d.phone },
        { key: 'whatsapp', label: t('wb_whatsapp'), type: 'tel', value: d.whatsapp },
        { key: 'email', label: t('wb_email'), type: 'email', value: d.email, placeholder: optional },
        { key: 'address', label: t('wb_address'), type: 'textarea', value: d.address, placeholder: optional },
        { key: 'template', label: t('wb_template'), type: 'select', value: site.template, options: [...WB_TEMPLATES] },
        {
          key: 'products',
          label: t('wb_products'),
          type: 'textarea',
          value: wbListText(d.products),
          placeholder: 'Home Loan\nBusiness Loan',
          hint: t('wb_lists_hint'),
        },
        {
          key: 'banks',
          label: t('wb_banks'),
          type: 'textarea',
          value: wbListText(d.banks),
          placeholder: 'HDFC Bank\nICICI Bank',
          hint: t('wb_lists_hint'),
        },
        { key: 'published', label: t('wb_publish_row'), type: 'switch', value: site.published },
      ];
    },
    extraHtml: html`<div class="fs-hint wb-note">${t('wb_builder_web')}</div>`,
    // The click opens the link of the loaded site, so a slug edited but not yet saved has no
    // effect on it. The url check keeps an empty link from being opened.
    bind(body, site) {
      const preview = body.querySelector<HTMLButtonElement>('.wb-preview');
      preview?.addEventListener('click', () => {
        if (!preview.disabled && site.url) openExternal(site.url);
      });
    },
    body: websiteBody,
    save: (b) => api.websiteSave(b as WireRecord),
  });
}

// ---- IVR ------------------------------------------------------------------------

/** The telephony body: texts or null; the key and secret only when newly typed. */
export function ivrBody(v: FormValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    provider: orNull(v.provider),
    callerId: orNull(v.callerId),
    webhookUrl: orNull(v.webhookUrl),
  };
  // newSecret returns undefined for blank input and for the mask, and the key is then left out.
  // Typing "k-new" as the key and nothing as the secret adds only apiKey, so emptying a field
  // cannot be used to clear a stored credential.
  for (const key of ['apiKey', 'apiSecret'] as const) {
    const secret = newSecret(v[key]);
    if (secret !== undefined) body[key] = secret;
  }
  return body;
}

export function openIvrScreen(): void {
  const optional = t('g_optional');
  // Only an exact match with the mask marks a credential as stored. The inputs themselves start
  // empty, so this placeholder is the user's only sign that one is set.
  const secretPh = (stored: unknown) => (stored === MASKED_SECRET ? '•••• (set)' : optional);
  openSettingsForm<WireRecord>({
    title: t('ivr_t'),
    savedMsg: t('ivr_saved'),
    get: () => api.ivrGet(),
    topHtml: () => html`<div class="fs-hint">${t('ivr_hint')}</div>`,
    fields: (r) => [
      { key: 'provider', label: t('ivr_provider'), value: r.provider, placeholder: t('ivr_provider_ph') },
      { key: 'callerId', label: t('ivr_callerid'), value: r.callerId, placeholder: optional },
      { key: 'apiKey', label: t('ivr_apikey'), type: 'password', value: '', placeholder: secretPh(r.apiKey), hint: t('ivr_secret_hint') },
      {
        key: 'apiSecret',
        label: t('ivr_apisecret'),
        type: 'password',
        value: '',
        placeholder: secretPh(r.apiSecret),
        hint: t('ivr_secret_hint'),
      },
      { key: 'webhookUrl', label: t('ivr_webhook'), value: r.webhookUrl, placeholder: 'https://…' },
    ],
    extraHtml: html`<div class="fs-hint ivr-note">${icon('headset', 16)} ${t('ivr_logs_web')}</div>`,
    body: (v) => ivrBody(v),
    save: (b) => api.ivrSave(b as WireRecord),
  });
}

// ---- Workflow overview ---------------------------------------------------------

/** The overview's figures: the enabled rules in the order received and the pending approvals. */
export interface WorkflowView {
  /**
   * The full list of enabled rules, not cut to WF_MAX_RULES, because the heading takes its count
   * from the length.
   */
  rules: WireRecord[];
  pending: number;
}

/**
 * A reply of the wrong shape gives empty figures here instead of an error: no rules for a
 * non-array, and 0 pending for approvals that are not a record.
 */
export function workflowView(rules: unknown, approvals: unknown): WorkflowView {
  const list = Array.isArray(rules) ? (rules as unknown[]).filter(isRecord) : [];
  const a = isRecord(approvals) ? approvals : {};
  const total = Number(a.total);
  // The blank check comes first because Number(null) and Number('') are both 0 and would pass for
  // a real total. With two items and a total of 7 the result is 7; without a total it is 2.
  const pending = !isBlank(a.total) && Number.isFinite(total) ? total : Array.isArray(a.items) ? a.items.length : 0;
  // Only an explicit false switches a rule off; a rule without the flag counts as enabled.
  return { rules: list.filter((r) => r.enabled !== false), pending };
}

/**
 * A card shows just the first condition of a rule, even when it has more. A missing, empty or
 * malformed list gives an empty record, so the caller can pass the result on without a check.
 */
function firstCondition(r: WireRecord): Record<string, unknown> {
  const first: unknown = Array.isArray(r.whenJson) ? (r.whenJson as unknown[])[0] : undefined;
  return isRecord(first) ? first : {};
}

export function workflowHtml(v: WorkflowView): Html {
  // With eight enabled rules six cards are drawn, while the heading still says 8. Without rules a
  // single card with the same class carries the "no rules" text.
  const cards = v.rules.length
    ? v.rules
        .slice(0, WF_MAX_RULES)
        .map((r) => html`<div class="tm-dcard wf-rule">${arConditionText(firstCondition(r))} → <b>${text(r.assignTo) || '—'}</b></div>`)
    : html`<div class="tm-dcard wf-rule">${t('wf_no_rules')}</div>`;
  return html`<div class="fs-hint">${t('wf_hint')}</div><div class="tm-h wf-head">${t('wf_auto_rules')} · ${v.rules.length} ${t('wf_rules_word')}</div>${cards}
<button type="button" class="fs-btn fs-btn--sec wf-rules">${icon('filter', 18)} ${t('wf_open_rules')}</button>
<div class="tm-dcard wf-appr">\
<div class="tm-dcard-t">${t('wf_appr_h')}\
${v.pending > 0 ? ` · ${v.pending}` : ''}</div>\
<div class="fs-hint">${t('wf_appr_sub')}</div>\
<button type="button" class="fs-btn fs-btn--sec wf-open-appr">${icon('shield', 18)} ${t('wf_open_appr')}</button></div>
<div class="tm-dcard wf-note"><div class="tm-dcard-t">${t('wf_builder_web')}</div><div class="fs-hint">${t('wf_engine_note')}</div></div>`;
}

const WF_RETRY_ID = 'wf';

export function openWorkflowScreen(): void {
  const { node, body, showLoading } = formScreenShell(t('wf_t'));
  // Kept as a named function because it is also handed to the failure card, where it serves as the
  // retry. Each run starts by showing the loading state again.
  async function load(): Promise<void> {
    showLoading();
    let view: WorkflowView;
    try {
      // The two reads run in parallel and each absorbs its own rejection, so one failing read does
      // not hide the other's figures. Each fallback has the shape workflowView reads. The outer
      // catch is left for errors thrown outside those promises, such as a call that throws before
      // it returns one.
      const [rules, approvals] = await Promise.all([
        api.assignRulesList().catch(() => []),
        api.approvalsList({ status: 'Pending' }).catch(() => ({ items: [], total: 0 })),
      ]);
      view = workflowView(rules, approvals);
    } catch (e) {
      // The screen may have been closed while the reads were pending, so nothing is painted on a
      // node that is no longer alive.
      if (alive(node)) paintLoadFailure(body, e, WF_RETRY_ID, load);
      return;
    }
    if (!alive(node)) return;
    // The buttons exist only once this markup is in place, so the listeners are attached after it,
    // and again on each load that paints.
    setHtml(body, workflowHtml(view));
    body.querySelector('.wf-rules')?.addEventListener('click', () => openEntry('sassign'));
    body.querySelector('.wf-open-appr')?.addEventListener('click', () => openEntry('appr'));
  }
  // Not awaited: the screen opens at once in its loading state, and load reports its read failures
  // on the screen itself.
  void load();
}
