/** The lead-status mix as donut segments, shared by the dashboard and the reports screen. */
import { addTexts, t } from '../i18n';
import { TEAM_REPORT_TEXTS } from '../i18n/texts/team-reports';
import { stColor } from '../tenant-config';

// "Other" is the reports screen's text, which loads with the screens that draw the mix.
addTexts(TEAM_REPORT_TEXTS);

export interface MixSegment {
  label: string;
  value: number;
  color: string;
}

/** Colour of the segment that holds the statuses after the first five. */
export const MIX_OTHER_COLOR = '#98A2B3';
/** Statuses drawn in their own colours; the rest are summed into "Other". */
export const MIX_TOP = 5;

function count(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The five largest statuses in their colours, then "Other" for the rest when above 0; equal counts keep their order. */
export function statusMix(funnel: Readonly<Record<string, unknown>> | null | undefined): { segments: MixSegment[]; total: number } {
  const entries = Object.entries(funnel ?? {}).map(([label, v]) => [label, count(v)] as const);
  entries.sort((a, b) => b[1] - a[1]);
  const total = entries.reduce((s, [, v]) => s + v, 0);
  const segments: MixSegment[] = entries.slice(0, MIX_TOP).map(([label, value]) => ({ label, value, color: stColor(label) }));
  const rest = entries.slice(MIX_TOP).reduce((s, [, v]) => s + v, 0);
  if (rest > 0) segments.push({ label: t('other'), value: rest, color: MIX_OTHER_COLOR });
  return { segments, total };
}
