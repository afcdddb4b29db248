/**
 * Suggested schemes: the tenant's bank schemes ranked for the lead, under the
 * schemes already tagged on it. A tag or untag shows at once; it is saved as
 * an add or remove by identity on the fresh record inside the lead's save
 * queue, so two quick tags both survive and a failed one reverts only itself.
 */
import { formFailureText } from '../../core/forms';
import { html, joinHtml, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { errStatus } from '../../core/kit/errors';
import { skel } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive } from '../../core/nav/stack';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { saveLead } from '../record/save';
import type { LeadRecord } from '../record/types';
import type { Scheme } from '../../data/records/banks';
import type { TaggedScheme } from '../../data/records/leads';

export type { Scheme };

/** Suggestions shown at most. */
export const SS_MAX = 5;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const bankOf = (s: Scheme): string => text(s.bankName) || text(s.bank);

/** The identity of a scheme or tagged copy: its id as text when not empty, else its name. */
export function ssKey(s: Scheme | TaggedScheme): string {
  const id = text(s?.id);
  return id !== '' ? id : text(s?.name);
}

/** Whether scheme `s` is among the tagged copies: same id when both have one, else same name and bank. */
export function ssIsTagged(tagged: readonly TaggedScheme[], s: Scheme): boolean {
  return tagged.some((x) => {
    if (text(s.id) !== '' && text(x.id) !== '') return text(s.id) === text(x.id);
    return text(x.name) === text(s.name) && text(x.bank) === bankOf(s);
  });
}

const isInactive = (s: Scheme): boolean => /inactive/i.test(text(s.status));

/** A bound: a missing value or a text that is not a number is open (null); null or blanks read 0. */
function bound(v: unknown): number | null {
  if (v === undefined) return null;
  if (v === null) return 0;
  const n = Number(typeof v === 'string' ? v.trim() : v);
  return Number.isFinite(n) ? n : null;
}

function fits(value: number, min: number | null, max: number | null): boolean {
  if (value === 0 || (min === null && max === null)) return false;
  return (min === null || value >= min) && (max === null || value <= max);
}

/** The score of scheme `s` for the lead (0 to 115) and its reason text. */
export function ssMatch(lead: LeadRecord, s: Scheme): { score: number; why: string } {
  const leadType = text(lead.loanType || lead.product)
    .toLowerCase()
    .trim();
  const product = text(s.product).toLowerCase().trim();
  const name = text(s.name).toLowerCase();
  let score = isInactive(s) ? 0 : 1;
  let why = '';
  const match =
    leadType !== '' && ((product !== '' && (product.includes(leadType) || leadType.includes(product))) || name.includes(leadType));
  if (match) {
    score += 100;
    why = t('ss_why').replace('{p}', () => text(lead.loanType) || text(s.product));
  }
  const extra = isRecord(s.extra) ? s.extra : {};
  const amount = Number(text(lead.amount).replace(/\D/g, '')) || 0;
  const bag = isRecord(lead.customData) ? lead.customData : {};
  const tenure = Number(lead.tenureMonths ?? bag['tenure']);
  const months = Number.isFinite(tenure) ? tenure : 0;
  if (fits(amount, bound(extra['minAmount']), bound(extra['maxAmount']))) score += 8;
  const pick = (a: string, b: string) => (extra[a] !== undefined && extra[a] !== null ? extra[a] : extra[b]);
  if (fits(months, bound(pick('minTenure', 'minTenureMonths')), bound(pick('maxTenure', 'maxTenureMonths')))) score += 6;
  if (!match && score > 0) why = t('ss_why_pop');
  return { score, why };
}

/** One row: bank, then name, rate and payout; a reason badge for a suggestion; Tag or Tagged. */
export function ssRow(s: Scheme | TaggedScheme, tagged: boolean, why: string): Html {
  const line = [text(s.name), text(s.rate), text(s.payout) ? `${text(s.payout)} payout` : ''].filter((x) => x).join(' · ') || '—';
  const bank = bankOf(s);
  const button = tagged
    ? html`<button type="button" class="ss-b on" data-ss-untag="${ssKey(s)}">${icon('check', 14)} ${t('ss_tagged')}</button>`
    : html`<button type="button" class="ss-b" data-ss-tag="${ssKey(s)}">${t('ss_tag')}</button>`;
  return html`<div class="ss-row">\
<div class="ss-main">\
<div class="ss-bank">${bank || '—'}</div>\
<div class="ss-line">${line}</div>${why ? html`<span class="ss-why">${why}</span>` : ''}</div>${button}</div>`;
}

/** The loaded scheme list of each overlay, kept for the card's repaints. */
const loaded = new WeakMap<HTMLElement, Scheme[]>();

const taggedOf = (lead: LeadRecord): TaggedScheme[] => {
  const bag = isRecord(lead.customData) ? lead.customData : {};
  return Array.isArray(bag['taggedSchemes']) ? (bag['taggedSchemes'] as TaggedScheme[]).slice() : [];
};
const setTagged = (lead: LeadRecord, list: TaggedScheme[]) => {
  lead.customData = { ...(isRecord(lead.customData) ? lead.customData : {}), taggedSchemes: list };
};

/** Loads the schemes and paints the card into the overview's scheme slot. */
export async function ldLoadSchemes(lead: LeadRecord, node: HTMLElement): Promise<void> {
  const slot = node.querySelector<HTMLElement>('#ldd-ss');
  if (!slot) return;
  setHtml(slot, html`<div class="ld-card"><div class="ld-card-t">${t('ss_t')}</div>${skel('80%', 14)}</div>`);
  try {
    const reply = await api.schemesList({});
    if (!alive(slot)) return;
    loaded.set(node, Array.isArray(reply?.items) ? reply.items : []);
    ldRenderSchemes(lead, node);
  } catch (e) {
    if (!alive(slot)) return;
    if (errStatus(e) === 403) slot.replaceChildren();
    else
      setHtml(slot, html`<div class="ld-card"><div class="ld-card-t">${t('ss_t')}</div><div class="ld-empty">${t('ss_err')}</div></div>`);
  }
}

/** The suggestions: active, untagged schemes by score (list order among equals), at most five. */
export function ssSuggestions(lead: LeadRecord, schemes: readonly Scheme[]): { s: Scheme; why: string }[] {
  const tagged = taggedOf(lead);
  return schemes
    .map((s, i) => ({ s, i, ...ssMatch(lead, s) }))
    .filter((x) => !isInactive(x.s) && !ssIsTagged(tagged, x.s))
    .sort((a, b) => b.score - a.score || a.i - b.i)
    .slice(0, SS_MAX)
    .map(({ s, why }) => ({ s, why }));
}

/** Paints the card from the kept list and the lead's tagged copies. */
export function ldRenderSchemes(lead: LeadRecord, node: HTMLElement): void {
  const slot = node.querySelector<HTMLElement>('#ldd-ss');
  const schemes = loaded.get(node);
  if (!slot || !schemes) return;
  const tagged = taggedOf(lead);
  const suggestions = ssSuggestions(lead, schemes);
  const rows = [...tagged.map((x) => ssRow(x, true, '')), ...suggestions.map(({ s, why }) => ssRow(s, false, why))];
  setHtml(
    slot,
    html`<div class="ld-card"><div class="ld-card-t">${t('ss_t')}</div>${rows.length ? joinHtml(rows) : html`<div class="ld-empty">${t('ss_none')}</div>`}</div>`,
  );
  for (const btn of Array.from(slot.querySelectorAll<HTMLElement>('[data-ss-tag]'))) {
    btn.addEventListener('click', () => void ldTagScheme(lead, node, btn.dataset['ssTag'] ?? '', false));
  }
  for (const btn of Array.from(slot.querySelectorAll<HTMLElement>('[data-ss-untag]'))) {
    btn.addEventListener('click', () => void ldTagScheme(lead, node, btn.dataset['ssUntag'] ?? '', true));
  }
}

/** Tags the scheme whose identity is `key`, or untags it. */
export async function ldTagScheme(lead: LeadRecord, node: HTMLElement, key: string, isUntag: boolean): Promise<void> {
  const current = taggedOf(lead);
  let copy: TaggedScheme | null = null;
  let removed: TaggedScheme[] = [];
  if (isUntag) {
    removed = current.filter((x) => ssKey(x) === key);
    setTagged(
      lead,
      current.filter((x) => ssKey(x) !== key),
    );
  } else {
    const scheme = (loaded.get(node) ?? []).find((s) => ssKey(s) === key);
    if (!scheme || current.some((x) => ssKey(x) === key)) return;
    copy = {
      id: scheme.id,
      name: text(scheme.name),
      bank: bankOf(scheme),
      rate: text(scheme.rate),
      payout: text(scheme.payout),
      taggedAt: new Date().toISOString(),
    };
    setTagged(lead, [...current, copy]);
  }
  const repaint = () => {
    if (alive(node)) ldRenderSchemes(lead, node);
  };
  repaint();
  haptic();
  try {
    await saveLead(lead.id, (fresh) => {
      const stored = taggedOf(fresh);
      if (isUntag) return { customData: { taggedSchemes: stored.filter((x) => ssKey(x) !== key) } };
      if (stored.some((x) => ssKey(x) === key)) return null;
      return { customData: { taggedSchemes: [...stored, copy!] } };
    });
    toast(isUntag ? t('ss_untag_ok') : t('ss_tag_ok'));
  } catch (e) {
    // Only this change is taken back: a tag made meanwhile stays on screen.
    const now = taggedOf(lead);
    setTagged(lead, isUntag ? [...now, ...removed] : now.filter((x) => x !== copy && ssKey(x) !== key));
    toast(formFailureText(e));
  }
  repaint();
}
