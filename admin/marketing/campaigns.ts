/**
 * Outbound message campaigns: a list searched on the server with the
 * headline figures on top, a new-campaign sheet (audience, message, an
 * optional banner), and a detail sheet that pauses, resumes or deletes. The
 * sending run itself happens on the web CRM; its counters are only shown.
 */
import { api } from '../../data/api';
import type { Campaign, CampaignKpis } from '../../data/records/admin';

export type { Campaign };
import { ago, fmtDate, fmtINR } from '../../core/format';
import { openConfirm, openFormSheet, type FieldSpec, type FormValues } from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon, type IconName } from '../../core/icons';
import { kv, statCard, tintChip, toast } from '../../core/kit';
import { errMsg, errStatus } from '../../core/kit/errors';
import { makeListScreen, type ListReply } from '../../core/list-screen';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { haptic } from '../../core/native';
import { CG_CH_COLOR, cgShownStatus, cgStatusView, colorOf } from '../../core/tables';
import { leadStatuses } from '../../core/tenant-config';
import { isRecord, wireText as text } from '../../core/util';
import type { Banner } from './banners';
import { ADMIN_MARKETING_TEXTS } from '../../core/i18n/texts/admin-marketing';
import { listInOrEmpty } from '../../core/reply';
import '../../core/styles/shared.css';
import '../screens.css';

// Runs on import, so the texts are registered before any function below can call t().
addTexts(ADMIN_MARKETING_TEXTS);

export const CG_CHANNELS = ['WhatsApp', 'SMS', 'Email'] as const;
/** The audience of every lead; the tenant's lead statuses follow it. */
export const CG_ALL_LEADS = 'All Leads';
/** The list reads this many campaigns at once. */
export const CG_PAGE_SIZE = 100;
/**
 * A 403 gets the admin-only text, since a retry by the same user would be refused again; every
 * other error shows its own message.
 */
const FAIL_TOAST = (e: unknown): string => (errStatus(e) === 403 ? t('g_admin') : errMsg(e));

/**
 * Makes a wire value safe to add and print: "42" gives 42, while undefined, "abc" and Infinity
 * give 0. Negative numbers pass through unchanged.
 */
const count = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * A missing or malformed extra reads as an empty object. Otherwise this is the campaign's own
 * object, not a copy, so callers spread it instead of writing to it.
 */
const extraOf = (c: Campaign): Record<string, unknown> => (isRecord(c.extra) ? c.extra : {});

/** The text of a campaign status: its key's text when there is one, else the status itself. */
export const cgStLabel = (st: string): string => cgStatusView(st).label;

/** The run's counters: sent, and the total of the run, else the campaign's leads, else 0. */
export function cgProgress(c: Campaign): { sent: number; total: number } {
  const ex = extraOf(c);
  // The fallback uses || so that a stored total of 0, which campaignBody writes for each new
  // campaign, also gives way to the leads: total 0 with 42 leads and 38 sent reads 38/42.
  const total = count(ex.total) || count(c.leads);
  return { sent: count(ex.sent), total };
}

/** What the detail sheet offers for a shown status: Pause for Active, Resume for Paused or Draft, always Delete. */
export function cgActions(shown: string): ('pause' | 'resume' | 'delete')[] {
  // The match is exact and case-sensitive, and expects the result of cgShownStatus, not the raw
  // status. A campaign stored as Active with a uiStatus of Draft is therefore offered Resume.
  if (shown === 'Active') return ['pause', 'delete'];
  if (shown === 'Paused' || shown === 'Draft') return ['resume', 'delete'];
  return ['delete'];
}

/**
 * One list row. Its data-id carries the campaign's id, and the progress part is left out while the
 * total is 0, so a campaign without an audience shows no "0/0".
 */
export function campaignCardHtml(c: Campaign): Html {
  const ex = extraOf(c);
  const { sent, total } = cgProgress(c);
  const view = cgStatusView(cgShownStatus(c));
  // Empty parts are dropped before joining, so a missing segment leaves "SMS" without a dangling
  // separator, and a row with neither part shows a dash.
  const sub = [text(c.channel), text(ex.segment)].filter(Boolean).join(' · ') || '—';
  return html`<div class="bk-card cg-card" data-id="${c.id}" role="button" tabindex="0">\
<span class="cg-av" style="background:${colorOf(CG_CH_COLOR, text(c.channel))}">${icon('send', 20)}</span>\
<div class="bk-main">\
<div class="bk-name">${text(c.name)}</div>\
<div class="bk-meta cg-sub">${sub}${total > 0 ? html` · <b>${sent}/${total}</b> ${t('cg_sent')}` : ''}</div>\
<div class="bk-chips">${tintChip(view.label, view.color)}\
<span class="bk-meta">${c.createdAt ? ago(c.createdAt) : ''}</span></div></div></div>`;
}

/**
 * Builds the four headline cards. Each figure goes through count first, so a key absent from the
 * reply shows as zero instead of NaN.
 */
export function cgKpiHtml(k: CampaignKpis): Html {
  const card = (ic: IconName, value: string | number, label: string) =>
    statCard(ic, 'var(--brand)', 'var(--brand-soft)', value, html`${label}`);
  return html`<div class="cg-kpis">${card('send', count(k.active), t('cg_kpi_active'))}\
${card('users', count(k.leads), t('cg_kpi_leads'))}\
${card('rupee', fmtINR(count(k.spent)), t('cg_kpi_spent'))}\
${card('calc', fmtINR(count(k.cpl)), t('cg_kpi_cpl'))}</div>`;
}

/** The new campaign: the sheet's choices, zero counters and the banner keys only when a banner is chosen. */
export function campaignBody(v: FormValues, banners: readonly Banner[]): Record<string, unknown> {
  // The same value goes into status and extra.uiStatus. The two must start out equal, because the
  // shown status is read from uiStatus ahead of status.
  const status = text(v.status) || 'Draft';
  const extra: Record<string, unknown> = {
    segment: text(v.segment) || CG_ALL_LEADS,
    message: text(v.message),
    sent: 0,
    total: 0,
    failed: 0,
    uiStatus: status,
  };
  // The picker's "none" option has an empty value, and a sheet without the picker gives no value
  // at all; both end here as an empty id and add no banner keys.
  const bannerId = text(v.bannerId);
  if (bannerId) {
    extra.bannerId = bannerId;
    // Ids are compared as strings because the picker's option values were made with String(b.id).
    // If no title is found only the id is stored, and the detail sheet falls back to showing that
    // id.
    const title = text(banners.find((b) => String(b.id) === bannerId)?.title);
    if (title) extra.bannerTitle = title;
  }
  return { name: text(v.name), channel: text(v.channel) || 'WhatsApp', leads: 0, status, extra };
}

/** Opens the new-campaign sheet with the banner picker fed by `banners`. */
export function _openCampaignAdd(after: (() => unknown) | undefined, banners: readonly Banner[]): void {
  const fields: FieldSpec[] = [
    { key: 'name', label: t('cg_name'), required: true, placeholder: `${t('eg')} Festive Home Loan Blast` },
    { key: 'channel', label: t('cg_channel'), type: 'select', value: 'WhatsApp', options: [...CG_CHANNELS] },
    {
      key: 'segment',
      label: t('cg_segment'),
      type: 'select',
      value: CG_ALL_LEADS,
      options: [{ value: CG_ALL_LEADS, label: t('cg_seg_all') }, ...leadStatuses()],
    },
    { key: 'message', label: t('cg_msg'), type: 'textarea', required: true, placeholder: 'Namaste {name} ji! …' },
    {
      key: 'status',
      label: t('bn_status'),
      type: 'select',
      value: 'Draft',
      options: ['Draft', 'Active'].map((s) => ({ value: s, label: cgStLabel(s) })),
    },
  ];
  // Without banners the field is omitted entirely, so the user never meets a picker whose sole
  // choice is "none".
  if (banners.length) {
    fields.push({
      key: 'bannerId',
      label: t('cg_banner'),
      type: 'select',
      value: '',
      options: [
        { value: '', label: t('cg_banner_none') },
        ...banners.map((b) => ({ value: String(b.id), label: text(b.title) || `Banner ${String(b.id)}` })),
      ],
    });
  }
  openFormSheet({
    title: t('cg_new'),
    fields,
    savedMsg: t('cg_saved'),
    // Passes the same banner list that filled the picker, so the chosen id can be resolved to its
    // title.
    onSave: (v) => api.campaignCreate(campaignBody(v, banners)),
    after,
  });
}

/** Reads the banners for the picker (none on any failure), then opens the new-campaign sheet. */
export async function openCampaignAdd(after?: () => unknown): Promise<void> {
  let banners: Banner[] = [];
  try {
    const reply: unknown = await api.bannersList();
    // The reply is checked because it is treated as unknown; anything but an array leaves the list
    // empty. The elements themselves are not checked.
    if (Array.isArray(reply)) banners = reply as Banner[];
  } catch {
    // The sheet opens without a picker.
  }
  _openCampaignAdd(after, banners);
}

/**
 * The keys must cover every action cgActions can return, since the detail sheet looks up each
 * button's label here.
 */
const ACTION_LABEL = { pause: 'cg_pause', resume: 'cg_resume', delete: 'g_del' } as const;

/**
 * Shows one campaign and wires its buttons. The after callback runs only once a change has
 * succeeded, which is how the list behind gets reloaded.
 */
export function openCampaignDetail(c: Campaign, after?: () => unknown): void {
  const ex = extraOf(c);
  const shown = cgShownStatus(c);
  const { sent, total } = cgProgress(c);
  const banner = text(ex.bannerTitle) || text(ex.bannerId);
  const actions = cgActions(shown);
  const markup = html`<h3 class="sh-t">${text(c.name)}</h3><div class="sh-sub">${t('cg_detail')}</div>
<div class="sh-body">${kv(t('cg_channel'), text(c.channel))}${kv(t('cg_segment'), text(ex.segment))}${banner ? kv(t('cg_banner'), banner) : ''}${kv(t('bn_status'), cgStLabel(shown))}
${kv(t('cg_sent'), `${sent} / ${total}`)}${kv(t('cg_kpi_leads'), count(c.leads))}${kv(t('ak_created'), c.createdAt ? fmtDate(c.createdAt) : '')}
${ex.message ? html`<div class="tm-dcard cg-msg">${text(ex.message)}</div>` : ''}<div class="fs-hint">${t('cg_send_note')}</div>
<div class="cg-btns">${actions.map((a) => html`<button type="button" class="fs-btn ${a === 'delete' ? 'fs-btn--danger' : 'fs-btn--pri'}" data-cg-act="${a}">${t(ACTION_LABEL[a])}</button>`)}</div></div>`;
  openSheet(markup, (sheet) => {
    const setStatus = async (btn: HTMLButtonElement, next: 'Paused' | 'Active') => {
      // Disabling the button before the request starts makes a second tap during it do nothing.
      if (btn.disabled) return;
      btn.disabled = true;
      try {
        // Both fields change together: uiStatus wins when the status is shown, so updating status
        // alone would leave the old label and buttons. Spreading ex keeps the segment, message,
        // counters and banner keys in the request.
        await api.campaignUpdate(c.id, { status: next, extra: { ...ex, uiStatus: next } });
      } catch (e) {
        // The sheet stays open after a failure, so the button has to work again for a retry.
        btn.disabled = false;
        toast(FAIL_TOAST(e));
        return;
      }
      // The user may have closed the sheet while the request ran; going back then would close
      // whatever screen is on top instead.
      if (alive(sheet)) navBack();
      haptic();
      toast(t(next === 'Paused' ? 'cg_paused_ok' : 'cg_resumed_ok'));
      void after?.();
    };
    // Nothing is sent until the user confirms. On failure the detail sheet stays open and after is
    // not called.
    const remove = () =>
      openConfirm(t('cg_del_q'), t('g_yes_del'), async () => {
        try {
          await api.campaignDelete(c.id);
        } catch (e) {
          toast(FAIL_TOAST(e));
          return;
        }
        if (alive(sheet)) navBack();
        toast(t('g_deleted'));
        void after?.();
      });
    for (const btn of Array.from(sheet.querySelectorAll<HTMLButtonElement>('[data-cg-act]'))) {
      const act = btn.getAttribute('data-cg-act');
      btn.addEventListener('click', () => {
        if (act === 'delete') remove();
        else void setStatus(btn, act === 'pause' ? 'Paused' : 'Active');
      });
    }
  });
}

interface CampaignPage extends ListReply<Campaign> {
  kpis: CampaignKpis | null;
}

async function loadCampaigns(q: string): Promise<CampaignPage> {
  // Both requests run in parallel. A failed or malformed figures reply becomes null and costs only
  // the headline cards, while a failed list request rejects the whole load.
  const [page, kpis] = await Promise.all([
    api.campaignsList(q ? { q, pageSize: CG_PAGE_SIZE } : { pageSize: CG_PAGE_SIZE }),
    api.campaignKpis().then(
      (k: unknown) => (isRecord(k) ? (k as CampaignKpis) : null),
      () => null,
    ),
  ]);
  const items = listInOrEmpty<Campaign>(page);
  // Without a total from the server, the number of rows received stands in for it.
  return { items, total: page?.total ?? items.length, kpis };
}

export function openCampaignsScreen(): void {
  makeListScreen<Campaign>({
    title: t('cg_t'),
    addLabel: t('cg_new'),
    countWord: t('cg_count'),
    emptyIcon: 'send',
    emptyTitle: t('cg_none_t'),
    skel: 4,
    hasTop: true,
    // The list kit types the reply without kpis, hence the cast. Rendering empty markup when they
    // are null also clears cards left by an earlier load.
    renderTop: (el, reply) => {
      const kpis = (reply as Partial<CampaignPage>).kpis;
      setHtml(el, kpis ? cgKpiHtml(kpis) : html``);
    },
    load: loadCampaigns,
    card: campaignCardHtml,
    // The kit's reload is handed on as the after callback, so a pause, resume or delete refreshes
    // the list.
    onItem: (c, reload) => openCampaignDetail(c, reload),
    addSheet: (reload) => void openCampaignAdd(reload),
  });
}
