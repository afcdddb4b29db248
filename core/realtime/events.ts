/**
 * What each server event does on screen: a toast, a haptic tick, the unread
 * count refetched, and a refresh of whatever shows the affected lead. Work
 * that a burst of events would repeat runs under a throttle key; the new-lead
 * toast and tick, and the document and loan-application reloads of an open
 * lead detail, run for every event.
 */
import { callHook } from '../hooks';
import { t } from '../i18n';
import { toast } from '../kit/toast';
import { haptic } from '../native';
import { adapterPort } from '../port';
import { S, type LeadRecord } from '../state';
import { rtGeneration } from './generation';
import { leadDetailsOf } from './lookup';
import { rtPatchLeadUI } from './patch';
import { rtDebounced } from './throttle';
import { isRecord, quietly } from '../util';
import { markDashboardStale, mergeLead } from '../records';

/** Throttle keys; each lead's refetch has its own key under `RT_KEYS.leadPrefix`. */
export const RT_KEYS = {
  /** The lead-list and dashboard refresh, shared by new and unknown updated leads. */
  leads: 'rt-leads',
  /** Prefix of one lead's refetch key, followed by its id. */
  leadPrefix: 'rt-lead-',
  notifyToast: 'rt-ntf-toast',
  unread: 'rt-unread',
} as const;

type Payload = Record<string, unknown>;

function asRecord(v: unknown): Payload {
  return isRecord(v) ? v : {};
}

/** A non-empty text or number as text, else null. */
function idText(v: unknown): string | null {
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

function nameOf(p: Payload): string {
  if (typeof p.name === 'string' && p.name) return p.name;
  const lead = asRecord(p.lead);
  if (typeof lead.name === 'string' && lead.name) return lead.name;
  return 'Lead';
}

/** The cached lead of that id, if any (own entries only). */
function cachedLead(id: string): LeadRecord | undefined {
  return Object.hasOwn(S.leadById, id) ? S.leadById[id] : undefined;
}

/** A list that has loaded once reloads in the background; a newer load supersedes one that is running. */
function leadListLoaded(): boolean {
  return S.leadsQ.loaded === true;
}

/** Throttled refetch of the unread count. */
export function rtBumpUnread(): void {
  rtDebounced(RT_KEYS.unread, () => callHook('refreshUnread'));
}

/** A new lead (also from a web form): toast and tick, the lead list and dashboard, the badge. */
export function rtOnNewLead(payload: unknown): void {
  const p = asRecord(payload);
  toast(t('rt_new_lead') + nameOf(p));
  haptic();
  rtDebounced(RT_KEYS.leads, () => {
    if (leadListLoaded()) void quietly(() => callHook('refreshLeadsList'));
    if (S.dashLoaded) {
      markDashboardStale();
      if (S.curTab === 'dash') void quietly(() => callHook('loadDashboard'));
    }
  });
  rtBumpUnread();
}

/** A lead changed: refetch it when it shows (cached or open), else refresh the lead list. */
export function rtOnLeadUpdated(payload: unknown): void {
  const p = asRecord(payload);
  const id = idText(p.id) ?? idText(p.leadId);
  if (id === null) return;
  if (!cachedLead(id) && leadDetailsOf(id).length === 0) {
    rtDebounced(RT_KEYS.leads, () => {
      if (leadListLoaded() && S.curTab === 'leads') void quietly(() => callHook('refreshLeadsList'));
    });
    return;
  }
  rtDebounced(RT_KEYS.leadPrefix + id, async () => {
    const session = rtGeneration();
    const reply: unknown = await adapterPort().leadGet?.(id);
    // Realtime stopped (session expiry) while the reply was on its way: the
    // lead belongs to a session that is over.
    if (session !== rtGeneration()) return;
    const lead = asRecord(reply);
    if (lead.id === undefined || lead.id === null || lead.id === '') return;
    rtPatchLeadUI(mergeLead(lead as LeadRecord, id));
  });
}

/**
 * A notification about a lead's documents, loan applications, loans, schemes
 * or messages: the badge and one toast per burst; an open detail of a cached
 * lead reloads its document or loan-application list for every event.
 */
export function rtOnNotify(event: string, payload: unknown): void {
  rtBumpUnread();
  rtDebounced(RT_KEYS.notifyToast, () => toast(t('rt_ntf')));
  const leadId = idText(asRecord(payload).leadId);
  if (leadId === null) return;
  const lead = cachedLead(leadId);
  if (!lead) return;
  const loader = event.startsWith('doc:') ? 'loadLeadDocs' : event.startsWith('app:') ? 'loadLeadLoanApps' : null;
  if (!loader) return;
  for (const overlay of leadDetailsOf(leadId)) void quietly(() => callHook(loader, lead, overlay));
}

type Handler = (event: string, payload: unknown) => void;

const newLead: Handler = (_event, p) => rtOnNewLead(p);
const leadUpdated: Handler = (_event, p) => rtOnLeadUpdated(p);
const leadAssigned: Handler = (_event, p) => {
  rtOnLeadUpdated(p);
  rtBumpUnread();
};
const notify: Handler = (event, p) => rtOnNotify(event, p);

/** The server events the app listens to, and what each runs. */
export const RT_EVENTS: Readonly<Record<string, Handler>> = Object.freeze({
  'lead:new': newLead,
  'lead:created': newLead,
  'webform:lead': newLead,
  'lead:updated': leadUpdated,
  'lead:assigned': leadAssigned,
  'app:created': notify,
  'app:status-changed': notify,
  'loan:disbursed': notify,
  'doc:uploaded': notify,
  'doc:verified': notify,
  'doc:rejected': notify,
  'scheme:submitted': notify,
  'message:inbound': notify,
});
