/** The journey chip of a lead: its enrolment in a marketing journey, when the backend attached one. */
import { t } from '../../core/i18n';
import { isRecord } from '../../core/util';
import type { LeadRecord } from '../record/types';

export interface LeadJourney {
  name: string;
  /** The step number as the server sent it, or null when it gave none. */
  step: unknown;
}

const present = (v: unknown): boolean => v !== undefined && v !== null;
const nonEmpty = (v: unknown): string => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : '');

/** The first enrolment of the lead that is active (or has no status), as a name and step; null for none. */
export function leadJourney(lead: LeadRecord): LeadJourney | null {
  const first = (list: unknown) => (Array.isArray(list) ? list[0] : undefined);
  const bag = isRecord(lead.customData) ? lead.customData : {};
  const found = [lead['enrollment'], first(lead['enrollments']), first(lead['journeyEnrollments']), bag['journey']].find(present);
  if (!isRecord(found)) return null;
  const status = found['status'];
  if (typeof status === 'string' && status !== '' && status !== 'active') return null;
  const journey = isRecord(found['journey']) ? found['journey'] : {};
  const name = nonEmpty(journey['name']) || nonEmpty(found['journeyName']) || nonEmpty(found['name']);
  const step = present(found['curStep']) ? found['curStep'] : present(found['step']) ? found['step'] : null;
  if (!name && step === null) return null;
  return { name, step };
}

/** The chip's text: "Journey: <name>" and " · step <n>" when there is a step. */
export function journeyText(j: LeadJourney): string {
  const label = t('mk_journey');
  let text = `${label}: ${j.name || label}`;
  if (j.step !== null) text += ` · ${t('mk_step')} ${String(j.step)}`;
  return text;
}
