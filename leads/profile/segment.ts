/**
 * The profile segment of the lead detail: six section cards (accordions with
 * a filled count, the filled values and an edit sheet), the address's GPS
 * position and photos, and the custom-fields card. Every write goes through
 * `saveLead`; list edits (photos) are made on the fresh record.
 */
import { formFailureText, openConfirm, openFormSheet, type FormValues } from '../../core/forms';
import { brandImageSrc } from '../../core/branding';
import { html, joinHtml, setHtml, type Html } from '../../core/html';
import { mapsSearchUrl } from '../../core/share';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { kv } from '../../core/kit/rows';
import { toast } from '../../core/kit/toast';
import { haptic, openExternal } from '../../core/native';
import { afterClose, alive, navBack, openSheet } from '../../core/nav/stack';
import { LD_EMPTYPES } from '../../core/tables';
import { S } from '../../core/state';
import { isRecord } from '../../core/util';
import { attGetLocation, ldCaptureAddrPhoto } from '../../core/capture';
import type { SegmentModule } from '../detail/segments';
import { saveLead } from '../record/save';
import type { LeadRecord, LeadSection } from '../record/types';
import { cfLabel, isFilled, jobSecFields, ldNormSec, ldSecDefs, ldSecFormFields, type SecDef } from './sections';
import '../../core/styles/shared.css';

/** The job sheet opens this long after the employment-type picker closed. */
export const JOB_SHEET_DELAY_MS = 280;

const sectionOf = (lead: LeadRecord, key: LeadSection): Record<string, unknown> => (isRecord(lead[key]) ? lead[key] : {});
const isCoord = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const photosOf = (address: Record<string, unknown>): string[] =>
  Array.isArray(address['photos']) ? (address['photos'] as unknown[]).filter((p): p is string => typeof p === 'string') : [];

/** The open cards of each profile pane, kept over rebuilds. */
const openCards = new WeakMap<HTMLElement, Set<string>>();

/** The count of a section: its fields (and the employment type) filled, of the total. */
export function sectionCount(def: SecDef, data: Record<string, unknown>): { filled: number; total: number } {
  const fields = def.job ? jobSecFields(data['emptype']) : def.fields;
  let filled = fields.filter((fl) => isFilled(data[fl.key])).length;
  let total = fields.length;
  if (def.job) {
    total += 1;
    if (isFilled(data['emptype'])) filled += 1;
  }
  return { filled, total };
}

/** The web maps link of a position. */
export function mapLink(lat: number, lng: number): string {
  return mapsSearchUrl(lat, lng);
}

/** The location and photos block of the address card. */
export function ldAddrExtraHtml(lead: LeadRecord): Html {
  const address = sectionOf(lead, 'address');
  const lat = address['lat'];
  const lng = address['lng'];
  const acc = Number(address['locAccuracy']);
  let loc: Html = html``;
  if (isCoord(lat) && isCoord(lng)) {
    const accText = Number.isFinite(acc) && acc !== 0 ? ` ±${Math.round(acc)}m` : '';
    loc = html`<div class="pf-loc">${lat.toFixed(5)}, ${lng.toFixed(5)}${accText} <button type="button" class="ld-link" data-pf-map>${t('ad_map')}</button></div>`;
  }
  const photos = photosOf(address);
  const thumbs = photos.map((p, i) => {
    const src = brandImageSrc(p);
    return html`<div class="pf-ph">${src ? html`<img src="${src}" alt="">` : ''}<button type="button" class="pf-ph-x" data-pf-del="${i}" aria-label="${t('g_del')}">×</button></div>`;
  });
  return html`<div class="pf-extra"><div class="pf-h">${t('ad_loc')}</div>${loc}<button type="button" class="fs-btn fs-btn--sec" data-pf-gps>${icon('pin', 16)} ${t('ad_gps')}</button>
<div class="pf-h">${t('ad_photos')}\
${photos.length ? ` (${photos.length})` : ''}</div>\
<div class="pf-phs">${thumbs}</div>\
<button type="button" class="fs-btn fs-btn--sec" data-pf-photo>${icon('cam', 16)} ${t('ad_add_photo')}</button></div>`;
}

function cardHtml(lead: LeadRecord, def: SecDef, open: boolean): Html {
  const data = sectionOf(lead, def.key);
  const { filled, total } = sectionCount(def, data);
  const fields = def.job ? jobSecFields(data['emptype']) : def.fields;
  const rows: Html[] = [];
  if (def.job && isFilled(data['emptype'])) rows.push(kv(t('jb_emptype'), String(data['emptype'])));
  for (const fl of fields) if (isFilled(data[fl.key])) rows.push(kv(t(fl.label), String(data[fl.key])));
  const col = def.color;
  return html`<div class="ld-card pf-card${open ? ' open' : ''}" data-pf-sec="${def.key}">\
<button type="button" class="pf-head" data-pf-toggle>\
<span class="pf-ic" style="color:${col};background:${col}14">${icon(def.icon, 18)}</span>\
<span class="pf-tt">\
<span class="pf-title">${t(def.title)}</span>\
<span class="pf-count">${filled}/${total} ${t('pf_filled')}</span></span>${icon('chevD', 16)}</button>
<div class="pf-body">${rows.length ? joinHtml(rows) : html`<div class="ld-empty">${t('pf_sec_empty')}</div>`}\
${def.key === 'address' ? ldAddrExtraHtml(lead) : ''}\
<button type="button" class="fs-btn fs-btn--plain" data-pf-edit>${icon('note', 16)} ${t('g_edit')}</button></div></div>`;
}

/** The custom-fields card: `custom` values (tenant's fields), then `cf` values (web form customizer's). */
export function cfRows(lead: LeadRecord): Html[] {
  const bag = isRecord(lead.customData) ? lead.customData : {};
  const shown = (v: unknown): string | null => {
    if (v === undefined || v === null || v === '' || typeof v === 'object') return null;
    if (v === true) return 'Yes';
    if (v === false) return 'No';
    return String(v);
  };
  const rows: Html[] = [];
  const custom = isRecord(bag['custom']) ? bag['custom'] : {};
  for (const [key, value] of Object.entries(custom)) {
    const text = shown(value);
    if (text !== null) rows.push(kv(cfLabel(key), text));
  }
  const cf = isRecord(bag['cf']) ? bag['cf'] : {};
  const customDefs = S.leadformCfg?.custom;
  const defs = Array.isArray(customDefs) ? customDefs : [];
  for (const [key, value] of Object.entries(cf)) {
    const text = shown(value);
    if (text === null) continue;
    const label = defs.find((d) => d && d.key === key)?.label;
    rows.push(kv(label ? String(label) : key, text));
  }
  return rows;
}

/** Paints the custom-fields card into its slot; the slot stays empty without rows. */
export function paintCfCard(lead: LeadRecord, node: HTMLElement): void {
  const slot = node.querySelector<HTMLElement>('#ldd-cf');
  if (!slot) return;
  const rows = cfRows(lead);
  setHtml(slot, rows.length ? html`<div class="ld-card"><div class="ld-card-t">${t('card_cf')}</div>${joinHtml(rows)}</div>` : html``);
}

/** Builds or rebuilds the profile pane, keeping open cards open. */
export function ldRenderProfile(lead: LeadRecord, node: HTMLElement): void {
  const pane = node.querySelector<HTMLElement>('#ldseg-profile');
  if (!pane) return;
  const open = openCards.get(pane) ?? new Set<string>();
  openCards.set(pane, open);
  setHtml(pane, html`${ldSecDefs(lead).map((def) => cardHtml(lead, def, open.has(def.key)))}<div id="ldd-cf"></div>`);
  for (const card of Array.from(pane.querySelectorAll<HTMLElement>('[data-pf-sec]'))) {
    const key = card.dataset['pfSec'] as LeadSection;
    card.querySelector('[data-pf-toggle]')?.addEventListener('click', () => {
      const on = card.classList.toggle('open');
      if (on) open.add(key);
      else open.delete(key);
    });
    card.querySelector('[data-pf-edit]')?.addEventListener('click', () => {
      if (key === 'job') openJobTypePick(lead, node);
      else openSectionSheet(lead, node, key);
    });
  }
  pane
    .querySelector('[data-pf-gps]')
    ?.addEventListener('click', (ev) => void ldCaptureAddrLocation(lead, node, ev.currentTarget as HTMLButtonElement));
  pane.querySelector('[data-pf-photo]')?.addEventListener('click', () => void ldAddAddrPhoto(lead, node));
  pane.querySelector('[data-pf-map]')?.addEventListener('click', () => {
    const a = sectionOf(lead, 'address');
    if (isCoord(a['lat']) && isCoord(a['lng'])) openExternal(mapLink(a['lat'], a['lng']));
  });
  for (const del of Array.from(pane.querySelectorAll<HTMLElement>('[data-pf-del]'))) {
    del.addEventListener('click', () => ldDelAddrPhoto(lead, node, Number(del.dataset['pfDel'])));
  }
  paintCfCard(lead, node);
}

const rebuild = (lead: LeadRecord, node: HTMLElement) => {
  if (alive(node)) ldRenderProfile(lead, node);
};

/** Records the address's GPS position (merged into the fresh address, so every other key stays). */
export async function ldCaptureAddrLocation(lead: LeadRecord, node: HTMLElement, btn?: HTMLButtonElement | null): Promise<void> {
  if (btn) {
    btn.disabled = true;
    setHtml(btn, html`<span class="fs-spin"></span> ${t('ad_locating')}`);
  }
  try {
    const fix = await attGetLocation();
    if (!fix) throw new Error(t('att_no_loc'));
    await saveLead(lead.id, { address: { lat: fix.lat, lng: fix.lng, locAccuracy: fix.accuracy } });
    haptic();
    toast(t('ad_gps_saved'));
  } catch (e) {
    const message = e instanceof Error && e.message ? e.message : t('att_no_loc');
    toast(message);
  }
  rebuild(lead, node);
}

/** Takes a photo of the premises and appends it to the fresh address's photos. */
export async function ldAddAddrPhoto(lead: LeadRecord, node: HTMLElement): Promise<void> {
  const photo = await ldCaptureAddrPhoto();
  if (!photo || !photo.startsWith('data:image/')) return;
  try {
    await saveLead(lead.id, (fresh) => ({ address: { photos: [...photosOf(sectionOf(fresh, 'address')), photo] } }));
    haptic();
    toast(t('ad_photo_saved'));
  } catch (e) {
    toast(formFailureText(e));
  }
  rebuild(lead, node);
}

/**
 * Removes the photo shown at `idx`: the photo is found by value in the fresh
 * list, so a stale index removes nothing that it did not show.
 */
export function ldDelAddrPhoto(lead: LeadRecord, node: HTMLElement, idx: number): void {
  const shown = photosOf(sectionOf(lead, 'address'));
  const photo = Number.isInteger(idx) ? shown[idx] : undefined;
  openConfirm(t('ad_photo_del_q'), t('g_yes_del'), async () => {
    if (photo === undefined) return;
    let removed = false;
    try {
      await saveLead(lead.id, (fresh) => {
        const list = photosOf(sectionOf(fresh, 'address'));
        const at = list.indexOf(photo);
        if (at < 0) return null;
        removed = true;
        list.splice(at, 1);
        return { address: { photos: list } };
      });
      if (removed) {
        haptic();
        toast(t('g_deleted'));
      }
    } catch (e) {
      toast(formFailureText(e));
    }
    rebuild(lead, node);
  });
}

/** The edit sheet of one section other than job. */
export function openSectionSheet(lead: LeadRecord, node: HTMLElement, secKey: LeadSection): void {
  const def = ldSecDefs(lead).find((d) => d.key === secKey);
  if (!def || def.job) return;
  openFormSheet({
    title: t(def.title),
    sub: String(lead.name ?? ''),
    fields: ldSecFormFields(def.fields, sectionOf(lead, secKey)),
    savedMsg: t('pf_saved'),
    async onSave(values: FormValues) {
      await saveLead(lead.id, { [secKey]: ldNormSec(values) });
    },
    after: () => rebuild(lead, node),
  });
}

/** The first step of the job edit: the employment type. */
export function openJobTypePick(lead: LeadRecord, node: HTMLElement): void {
  const current = String(sectionOf(lead, 'job')['emptype'] ?? '');
  const rows = LD_EMPTYPES.map(
    (type) =>
      html`<button type="button" class="opt-row" data-emptype="${type}"><span class="opt-l">${type}</span>${type === current ? html`<span class="opt-ck">${icon('check', 18)}</span>` : ''}</button>`,
  );
  openSheet(
    html`<div class="sh-body"><div class="sh-t">${t('jb_pick_t')}</div><div class="sh-sub">${String(lead.name ?? '')}</div>${rows}</div>`,
    (sheet) => {
      for (const row of Array.from(sheet.querySelectorAll<HTMLElement>('[data-emptype]'))) {
        row.addEventListener('click', () => {
          const type = row.dataset['emptype'] ?? '';
          navBack();
          void afterClose(JOB_SHEET_DELAY_MS).then(() => openJobSheet(lead, node, type));
        });
      }
    },
  );
}

/**
 * The second step: the fields of `emptype`, prefilled only when it is the
 * stored type. A changed type replaces the stored section whole (the old
 * type's keys go); an unchanged one is merged, so fields the tenant hides
 * keep their stored values.
 */
export function openJobSheet(lead: LeadRecord, node: HTMLElement, emptype: string): void {
  const stored = sectionOf(lead, 'job');
  const same = stored['emptype'] === emptype;
  openFormSheet({
    title: `${t('pf_job')} — ${emptype}`,
    sub: String(lead.name ?? ''),
    fields: ldSecFormFields(jobSecFields(emptype), same ? stored : {}),
    savedMsg: t('pf_saved'),
    async onSave(values: FormValues) {
      const job = { ...ldNormSec(values), emptype };
      await saveLead(lead.id, { job }, same ? {} : { replace: ['job'] });
    },
    after: () => rebuild(lead, node),
  });
}

export const PROFILE_SEGMENT: SegmentModule = { build: ldRenderProfile, refresh: ldRenderProfile };
