/**
 * The rule-based HR assistant's answers: a question is recognised by
 * keywords, one source is read through `api`, and the answer is written in
 * English when the interface is English, else in Hinglish. Never fails: a
 * question it cannot place, or a read that fails, gets the help text.
 */
import { fmtINRfull, ymd } from '../../core/format';
import { getLang } from '../../core/i18n';
import { isBlank, isRecord } from '../../core/util';
import { api } from '../../data/api';

export type Intent = 'leave' | 'salary' | 'attendance' | 'holiday';

/** Keyword groups in the order they are tested; the first group found anywhere in the question decides. */
export const INTENT_KEYWORDS: readonly (readonly [Intent, readonly string[]])[] = [
  ['leave', ['leave', 'chhutti', 'छुट्टी', 'balance']],
  ['salary', ['salary', 'pay', 'payslip', 'net', 'tankhwah', 'वेतन']],
  ['attendance', ['attend', 'punch', 'present', 'hazri', 'हाज़िरी']],
  ['holiday', ['holiday', 'chutti list', 'holidays']],
];

interface Wording {
  help: string;
  leave: string;
  noLeave: string;
  salary: string;
  noSalary: string;
  punchIn: string;
  punchOut: string;
  noPunch: string;
  holiday: string;
  noHoliday: string;
}

const WORDING: Readonly<Record<'en' | 'hi', Wording>> = {
  en: {
    help: 'I can help with leave balance, salary/payslip, attendance and holidays. Try "my leave balance".',
    leave: 'Your leave balance — ',
    noLeave: 'No leave balance found.',
    salary: 'Your latest payslip (',
    noSalary: 'No payslip yet.',
    punchIn: 'You punched in at ',
    punchOut: ', out at ',
    noPunch: "You haven't punched in today yet.",
    holiday: 'Next holiday: ',
    noHoliday: 'No holidays configured.',
  },
  hi: {
    help: 'Main leave balance, salary/payslip, haziri aur holidays me madad kar sakta hoon. "meri leave balance" pucho.',
    leave: 'Aapki leave balance — ',
    noLeave: 'Koi leave balance nahi mili.',
    salary: 'Aapki taaza payslip (',
    noSalary: 'Abhi koi payslip nahi.',
    punchIn: 'Aaj aap ne punch in kiya ',
    punchOut: ', out ',
    noPunch: 'Aaj aap ne abhi punch in nahi kiya.',
    holiday: 'Agli chhutti: ',
    noHoliday: 'Koi holiday set nahi.',
  },
};

/** The intent of a question, or null when no keyword occurs in it. */
export function intentOf(question: string): Intent | null {
  const q = question.toLowerCase();
  for (const [intent, words] of INTENT_KEYWORDS) if (words.some((w) => q.includes(w))) return intent;
  return null;
}

/** A time of day as "9:05 am" (en-IN, 12-hour). */
function clock(iso: unknown): string {
  const d = new Date(String(iso));
  return Number.isNaN(d.getTime()) ? '—' : d.toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit', hour12: true });
}

const itemsOf = (reply: unknown): unknown[] => (isRecord(reply) && Array.isArray(reply.items) ? reply.items : []);

async function leaveAnswer(w: Wording): Promise<string> {
  const balance: unknown = await api.leavesBalance();
  const entries = isRecord(balance) ? Object.entries(balance) : [];
  if (!entries.length) return w.noLeave;
  const parts = entries.map(([type, v]) => `${type}: ${isRecord(v) && !isBlank(v.available) ? String(v.available) : 0}`);
  return `${w.leave}${parts.join(', ')}.`;
}

async function salaryAnswer(w: Wording): Promise<string> {
  const first = itemsOf(await api.payslipsList())[0];
  if (!isRecord(first)) return w.noSalary;
  const month = first.monthYear ?? first.month ?? '';
  return `${w.salary}${String(month)}): net ${fmtINRfull(first.net ?? first.netPay)}.`;
}

async function attendanceAnswer(w: Wording): Promise<string> {
  const today = ymd(new Date(Date.now()));
  const row = itemsOf(await api.attMe()).find((r) => isRecord(r) && String(r.date ?? '').startsWith(today));
  if (!isRecord(row) || isBlank(row.checkIn)) return w.noPunch;
  const out = isBlank(row.checkOut) ? '' : `${w.punchOut}${clock(row.checkOut)}`;
  return `${w.punchIn}${clock(row.checkIn)}${out}.`;
}

/** A holiday's calendar day as "YYYY-MM-DD" (a midnight-UTC date is that day everywhere), or '' when it has none. */
const holidayDay = (h: Record<string, unknown>): string => /^\d{4}-\d{2}-\d{2}/.exec(String(h.date ?? ''))?.[0] ?? '';

/** The next holiday: the earliest on or after today's local date (the first in list order among equals); none ahead gives the no-holiday answer. */
async function holidayAnswer(w: Wording): Promise<string> {
  const today = ymd(new Date(Date.now()));
  let next: Record<string, unknown> | null = null;
  for (const h of itemsOf(await api.holidaysList())) {
    if (!isRecord(h)) continue;
    const day = holidayDay(h);
    if (day >= today && (!next || day < holidayDay(next))) next = h;
  }
  return next ? `${w.holiday}${String(next.name ?? '')}.` : w.noHoliday;
}

const ANSWER: Readonly<Record<Intent, (w: Wording) => Promise<string>>> = {
  leave: leaveAnswer,
  salary: salaryAnswer,
  attendance: attendanceAnswer,
  holiday: holidayAnswer,
};

/** The assistant's answer to a question, in the interface language; never rejects. */
export async function hrAssistantAnswer(question: string): Promise<string> {
  const w = WORDING[getLang() === 'en' ? 'en' : 'hi'];
  const intent = intentOf(String(question ?? ''));
  if (!intent) return w.help;
  try {
    return await ANSWER[intent](w);
  } catch {
    return w.help;
  }
}
