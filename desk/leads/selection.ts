/**
 * Multi-select of the lead list: which leads are selected, and the list's
 * selection look (ticks, the selection header in place of the pane's
 * header, the floating selection bar). It belongs to the lead list only:
 * cards elsewhere keep their ordinary behaviour.
 */
import { t } from '../../core/i18n';
import { onSessionEnd } from '../../core/session-end';
import { haptic } from '../../core/native';

/** Element ids of the lead list's pane that multi-select repaints. */
export const LEADS_IDS = {
  list: 'leads-list',
  head: 'leads-head',
  selHead: 'leads-selhead',
  selCount: 'leads-sel-count',
  selBar: 'leads-selbar',
} as const;

/** The selection: on while multi-select runs; the selected lead ids as keys of a null-prototype map. */
export const leadSel: { on: boolean; ids: Record<string, true> } = { on: false, ids: Object.create(null) as Record<string, true> };

function clearIds(): void {
  leadSel.ids = Object.create(null) as Record<string, true>;
}

const byId = (id: string) => document.getElementById(id);

/** The cards of the lead list (all loaded pages). */
function listCards(): HTMLElement[] {
  const list = byId(LEADS_IDS.list);
  return list ? [...list.querySelectorAll<HTMLElement>('.lead-card[data-lead]')] : [];
}

/** The number of selected leads. */
export function selCount(): number {
  return Object.keys(leadSel.ids).length;
}

/** Repaints the selection header's count: "3 selected". */
export function updateSelBar(): void {
  const count = byId(LEADS_IDS.selCount);
  if (count) count.textContent = `${selCount()} ${t('bulk_sel_word')}`;
}

/** Shows each list card's tick exactly when its lead is selected. */
export function markSelCards(): void {
  for (const card of listCards()) {
    const on = leadSel.on && Object.hasOwn(leadSel.ids, card.getAttribute('data-lead') ?? '');
    card.classList.toggle('sel', on);
  }
}

/** Switches the pane between its ordinary look and the selection look. */
function paintMode(): void {
  byId(LEADS_IDS.list)?.classList.toggle('sel-mode', leadSel.on);
  const head = byId(LEADS_IDS.head);
  if (head) head.hidden = leadSel.on;
  const selHead = byId(LEADS_IDS.selHead);
  if (selHead) selHead.hidden = !leadSel.on;
  const bar = byId(LEADS_IDS.selBar);
  if (bar) bar.hidden = !leadSel.on;
}

/** The selected leads are the session's: the next session starts with none. */
function endLeadSelection(): void {
  leadSel.on = false;
  clearIds();
}

/** Starts multi-select, with `leadId` selected when given. */
export function enterSelMode(leadId?: string | null): void {
  onSessionEnd('lead-selection', endLeadSelection);
  leadSel.on = true;
  clearIds();
  if (leadId) leadSel.ids[leadId] = true;
  paintMode();
  markSelCards();
  updateSelBar();
  haptic();
}

/** Ends multi-select; nothing when it is off. */
export function exitSelMode(): void {
  if (!leadSel.on) return;
  leadSel.on = false;
  clearIds();
  paintMode();
  markSelCards();
  updateSelBar();
}

/** Selects or deselects one lead. */
export function toggleSelCard(leadId: string | null | undefined): void {
  if (!leadId) return;
  if (Object.hasOwn(leadSel.ids, leadId)) delete leadSel.ids[leadId];
  else leadSel.ids[leadId] = true;
  markSelCards();
  updateSelBar();
  haptic();
}

/** Keeps selected only the leads among `listed` (a background reload drew the list anew); multi-select stays on. */
export function keepSelected(listed: readonly string[]): void {
  const still = new Set(listed);
  for (const id of Object.keys(leadSel.ids)) if (!still.has(id)) delete leadSel.ids[id];
  updateSelBar();
}

/** Selects every card of the list, or none when every one is already selected. */
export function selectAllVisible(): void {
  if (!byId(LEADS_IDS.list)) return;
  const ids = listCards()
    .map((card) => card.getAttribute('data-lead') ?? '')
    .filter(Boolean);
  const allOn = ids.length > 0 && ids.every((id) => Object.hasOwn(leadSel.ids, id));
  clearIds();
  if (!allOn) for (const id of ids) leadSel.ids[id] = true;
  markSelCards();
  updateSelBar();
  haptic();
}

/** The selected ids, in no particular order. */
export function selectedIds(): string[] {
  return Object.keys(leadSel.ids);
}
