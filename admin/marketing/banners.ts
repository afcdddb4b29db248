/**
 * Promotional banners (a title, a text and a colour) that the tenant shows in
 * its app and site: a list searched on the phone, an on/off switch per card
 * that changes only the status, and an add/edit sheet with delete.
 */
import { api } from '../../data/api';
import type { Banner } from '../../data/records/admin';

export type { Banner };
import { ago } from '../../core/format';
import { openFormSheet, swch, type FieldSpec, type FormValues } from '../../core/forms';
import { html, safeColor, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { tintChip } from '../../core/kit';
import { makeListScreen } from '../../core/list-screen';
import { bnStatusView } from '../../core/tables';
import { wireText as text } from '../../core/util';
import { bindCardSwitches } from '../card-switch';
import { ADMIN_MARKETING_TEXTS } from '../../core/i18n/texts/admin-marketing';
import { listOrEmpty } from '../../core/reply';
import '../../core/styles/shared.css';
import '../screens.css';

addTexts(ADMIN_MARKETING_TEXTS);

export const BN_STATUSES = ['Active', 'Inactive', 'Scheduled'] as const;
/** The card colour of a banner whose own colour is not "#RRGGBB". */
export const BN_FALLBACK_COLOR = '#2E6FE8';
/** The colour a new banner's colour field starts with. */
const BN_DEFAULT_COLOR = '#3B82F6';

/** The text of a banner status: its key's text when there is one, else the status itself. */
export const bnStLabel = (st: string): string => bnStatusView(st).label;

/** The banner's colour when it is "#" and six hexadecimal digits, else the fallback blue. */
export function bannerColor(b: Banner): string {
  return safeColor(text(b.colorClass), BN_FALLBACK_COLOR);
}

/** Only "Active" counts as on. */
export const bannerOn = (b: Banner): boolean => b.status === 'Active';

export function bannerCardHtml(b: Banner): Html {
  const st = text(b.status) || 'Active';
  const view = bnStatusView(st);
  // The card holds the banner's switch, so the part that opens the banner is the button, not the whole card.
  return html`<div class="bk-card bn-card" data-id="${b.id}">\
<span class="bn-av" style="background:${bannerColor(b)}">${icon('img', 20)}</span>\
<div class="bk-main" role="button" tabindex="0">\
<div class="bk-name">${text(b.title)}</div>${b.message ? html`<div class="bk-meta">${b.message}</div>` : ''}\
<div class="bk-chips">${tintChip(view.label, view.color)}\
<span class="bk-meta">${b.createdAt ? ago(b.createdAt) : ''}</span></div></div>${swch(`bn-sw-${b.id}`, bannerOn(b), `${t('g_active')}: ${text(b.title)}`)}</div>`;
}

/** Banners whose title or message holds the search text, letter case ignored. */
export function bannersMatching(list: readonly Banner[], q: string): Banner[] {
  const needle = q.toLowerCase();
  if (!needle) return [...list];
  return list.filter((b) => text(b.title).toLowerCase().includes(needle) || text(b.message).toLowerCase().includes(needle));
}

export function bannerBody(v: FormValues): Record<string, unknown> {
  return {
    title: text(v.title),
    message: text(v.message) || null,
    colorClass: text(v.colorClass) || null,
    status: text(v.status) || 'Active',
  };
}

export function openBannerSheet(b: Banner | null, after?: () => unknown): void {
  const fields: FieldSpec[] = [
    { key: 'title', label: t('bn_title'), required: true, value: b?.title, placeholder: `${t('eg')} Diwali Offer — 8.30%` },
    { key: 'message', label: t('bn_msg'), type: 'textarea', value: b?.message, placeholder: t('g_optional') },
    { key: 'colorClass', label: t('bn_color'), type: 'color', value: text(b?.colorClass) || BN_DEFAULT_COLOR },
    {
      key: 'status',
      label: t('bn_status'),
      type: 'select',
      value: text(b?.status) || 'Active',
      options: BN_STATUSES.map((s) => ({ value: s, label: bnStLabel(s) })),
    },
  ];
  const id = b ? b.id : '';
  openFormSheet({
    title: b ? t('bn_edit') : t('bn_new'),
    fields,
    savedMsg: t('bn_saved'),
    onSave: (v) => (b ? api.bannerUpdate(id, bannerBody(v)) : api.bannerCreate(bannerBody(v))),
    onDelete: b ? () => api.bannerDelete(id) : undefined,
    delMsg: t('bn_del_q'),
    after,
  });
}

export function openBannersScreen(): void {
  makeListScreen<Banner>({
    title: t('bn_t'),
    addLabel: t('bn_new'),
    countWord: t('bn_count'),
    emptyIcon: 'img',
    emptyTitle: t('bn_none_t'),
    hasTop: true,
    renderTop: (el) => setHtml(el, html`<p class="adm-hint">${t('bn_hint')}</p>`),
    load: async (q) => {
      const reply: unknown = await api.bannersList();
      const items = bannersMatching(listOrEmpty<Banner>(reply), q);
      return { items, total: items.length };
    },
    card: bannerCardHtml,
    onItem: (b, reload) => openBannerSheet(b, reload),
    addSheet: (reload) => openBannerSheet(null, reload),
    bindCard: (list, items, reload) =>
      bindCardSwitches(list, items, {
        isOn: bannerOn,
        write: (b, on) => api.bannerUpdate(b.id, { status: on ? 'Active' : 'Inactive' }),
        okMsg: t('bn_toggled'),
        reload,
      }),
  });
}
