/**
 * The one writer of the shared record caches of `S` (`leadById`, `laById`,
 * `lnById`) and of the dashboard's stale flag (`dashLoaded`). Each cache
 * holds one object per id, and a screen that holds that object sees every
 * later write, because a write goes into the held object instead of
 * replacing it.
 *
 *   put…(record, id?): the record is the whole record as the server (or a
 *       screen that holds the whole record) has it. The shared object takes
 *       exactly its fields: a field the record lacks is dropped, so nothing
 *       the server removed lingers. With nothing held, the record itself is
 *       stored. Answers the shared object, which callers keep using.
 *   merge…(fields, id?): a partial update (a reply that carries only some
 *       fields). The fields are written into the shared object, the others
 *       stay. With nothing held, the fields are stored as the record.
 *   drop…(id): forgets the id.
 *
 * The id is the record's own `id` as text unless given; a record with no id
 * (blank, or neither text nor number) is handed back and stored nowhere.
 *
 * Every screen that changes leads, applications, loans or disbursements calls
 * `markDashboardStale()`, so the dashboard reloads on its next visit; only
 * the dashboard's load calls `markDashboardLoaded()`.
 */
import { openEntry } from './entries';
import { S, type LeadRecord, type LoanAppRecord, type WireRecord } from './state';

type Cache = Record<string, WireRecord>;

/** The cache key of a record: its `id` as text, or '' when it has none. */
function keyOf(record: object): string {
  const id = (record as WireRecord)['id'];
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
}

/** Writes `value` under `key` as an own data property, so a key such as `__proto__` is an ordinary field. */
function setField(target: WireRecord, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

function held(cache: Cache, id: string): WireRecord | undefined {
  return Object.hasOwn(cache, id) ? cache[id] : undefined;
}

function put<T extends object>(cache: Cache, record: T, id: string): T {
  if (!id) return record;
  const shared = held(cache, id);
  const next = record as WireRecord;
  if (!shared) {
    cache[id] = next;
    return record;
  }
  if (shared === next) return record;
  for (const key of Object.keys(shared)) if (!Object.hasOwn(next, key)) delete shared[key];
  for (const key of Object.keys(next)) setField(shared, key, next[key]);
  return shared as T;
}

function merge<T extends object>(cache: Cache, fields: T, id: string): T {
  if (!id) return fields;
  const shared = held(cache, id);
  const next = fields as WireRecord;
  if (!shared) {
    cache[id] = next;
    return fields;
  }
  if (shared !== next) for (const key of Object.keys(next)) setField(shared, key, next[key]);
  return shared as T;
}

function drop(cache: Cache, id: string): void {
  if (Object.hasOwn(cache, id)) delete cache[id];
}

const leads = (): Cache => S.leadById;
const apps = (): Cache => S.laById;
const loans = (): Cache => S.lnById;

/** Writes a whole lead into the one shared object of its id; answers the shared object. */
export function putLead<T extends object = LeadRecord>(record: T, id: string = keyOf(record)): T {
  return put(leads(), record, id);
}

/** Writes some fields of a lead into its shared object, keeping the others; answers the shared object. */
export function mergeLead<T extends object = LeadRecord>(fields: T, id: string = keyOf(fields)): T {
  return merge(leads(), fields, id);
}

/** Forgets the lead of that id. */
export function dropLead(id: string): void {
  drop(leads(), id);
}

/** The shared lead of that id, if one is held. */
export function heldLead(id: string): LeadRecord | undefined {
  return held(leads(), id) as LeadRecord | undefined;
}

/** Opens the lead detail of the held lead of that id; false (nothing opened) when none is held. */
export function openLeadById(id: string): boolean {
  const lead = heldLead(id);
  if (!lead) return false;
  openEntry('lead-detail', lead);
  return true;
}

/** Writes a whole loan application into the one shared object of its id; answers the shared object. */
export function putLoanApp<T extends object = LoanAppRecord>(record: T, id: string = keyOf(record)): T {
  return put(apps(), record, id);
}

/** Writes some fields of a loan application into its shared object, keeping the others; answers the shared object. */
export function mergeLoanApp<T extends object = LoanAppRecord>(fields: T, id: string = keyOf(fields)): T {
  return merge(apps(), fields, id);
}

/** The shared loan application of that id, if one is held. */
export function heldLoanApp(id: string): LoanAppRecord | undefined {
  return held(apps(), id) as LoanAppRecord | undefined;
}

/** Opens the application detail of the held application of that id; false (nothing opened) when none is held. */
export function openLoanAppById(id: string): boolean {
  const app = heldLoanApp(id);
  if (!app) return false;
  openEntry('la-detail', app);
  return true;
}

/** Writes a whole loan into the one shared object of its id; answers the shared object. */
export function putLoan<T extends object = WireRecord>(record: T, id: string = keyOf(record)): T {
  return put(loans(), record, id);
}

/** Writes some fields of a loan into its shared object, keeping the others; answers the shared object. */
export function mergeLoan<T extends object = WireRecord>(fields: T, id: string = keyOf(fields)): T {
  return merge(loans(), fields, id);
}

/** The shared loan of that id, if one is held. */
export function heldLoan(id: string): WireRecord | undefined {
  return held(loans(), id);
}

/** Leads, applications, loans or disbursements changed: the dashboard reloads on its next visit. */
export function markDashboardStale(): void {
  S.dashLoaded = false;
}

/** The dashboard painted a fresh load. */
export function markDashboardLoaded(): void {
  S.dashLoaded = true;
}
