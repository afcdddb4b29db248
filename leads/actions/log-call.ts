/**
 * The manual call-log sheet: a disposition, an optional next follow-up and a
 * note, written to the timeline as a "call" activity. It records a call by
 * hand and touches neither the lead's call log nor the call outcomes.
 */
import { openFormSheet } from '../../core/forms';
import { addTexts, t } from '../../core/i18n';
import { LEAD_ACTION_TEXTS } from '../../core/i18n/texts/lead-actions';
import { alive } from '../../core/nav/stack';
import { api } from '../../data/api';
import { loadLeadActivities } from '../overview/activity';
import { ldPaintFup } from '../overview/info';
import { saveLead } from '../record/save';
import type { LeadRecord } from '../record/types';

addTexts(LEAD_ACTION_TEXTS);

/** The dispositions offered, in order; stored only inside the activity note, in English. */
export const LC_DISPOSITIONS = ['Connected', 'Not reachable', 'Busy', 'Wrong number', 'Interested', 'Not interested', 'Callback'] as const;

/** The activity note: the disposition (default "Connected"), then " — " and the note when one was typed. */
export function callNote(disposition: unknown, note: unknown): string {
  const disp = String(disposition ?? '').trim() || LC_DISPOSITIONS[0];
  const typed = String(note ?? '').trim();
  return typed ? `${disp} — ${typed}` : disp;
}

/** A chosen follow-up day ("YYYY-MM-DD") as that day at 00:00 UTC; null for no or an unreadable day. */
export function followUpIso(day: unknown): string | null {
  const text = String(day ?? '').trim();
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const at = new Date(`${text}T00:00:00.000Z`);
  return Number.isNaN(at.getTime()) ? null : at.toISOString();
}

/**
 * Opens the sheet. A chosen follow-up is saved first (its failure stops the
 * save); then the call is logged, whose failure keeps the sheet open with the
 * follow-up already stored.
 */
export function openLogCallSheet(lead: LeadRecord, node: HTMLElement): void {
  openFormSheet({
    title: t('lc_t'),
    sub: String(lead.name ?? ''),
    saveLabel: t('g_save'),
    savedMsg: t('lc_saved'),
    fields: [
      { key: 'disposition', label: t('lc_disp'), type: 'select', options: LC_DISPOSITIONS, value: LC_DISPOSITIONS[0] },
      { key: 'followUp', label: t('lc_next'), type: 'date' },
      { key: 'note', label: t('f_notes'), type: 'textarea', placeholder: t('lc_ph') },
    ],
    onSave: async (values) => {
      const followUpAt = followUpIso(values['followUp']);
      if (followUpAt) await saveLead(lead.id, { followUpAt });
      await api.leadLogActivity(lead.id, 'call', callNote(values['disposition'], values['note']));
    },
    after: () => {
      if (!alive(node)) return;
      if (node.querySelector('#ldd-acts')) void loadLeadActivities(lead, node);
      if (node.querySelector('#ldd-fup-in')) ldPaintFup(lead, node);
    },
  });
}
