/**
 * The tenant configuration loaded at shell entry (lead statuses and their
 * colours, custom lead fields, overrides of the built-in lead fields) and the
 * lookups built on it. Until the replies arrive, or when they fail, the
 * built-in statuses and colours apply and no overrides.
 *
 * The load talks to the backend client directly, not through the adapter, so
 * none of it is cached offline or queued.
 */
import type { Kro } from '../public/api-client/kro';
import { getKro } from '../public/api-client/kro';
import { seg } from '../public/api-client/qs';
import { callHook } from './hooks';
import { portIsDemo } from './port';
import { S, freshMap, type LeadFieldDef, type LeadFieldOverride, type StatusRow } from './state';
import { DEFAULT_STATUSES, STATUS_COLOR } from './tables/status';
import { colorOf, lookup } from './tables/lookup';
import { quietly, isRecord } from './util';

/** What the load needs from the page; the page entry wires the demo dataset in. */
export interface TenantCfgDeps {
  /** The backend client, looked up at call time. */
  kro: () => Pick<Kro, 'http'>;
  /** True when the page runs on the demo dataset. */
  isDemo: () => boolean;
  /** The demo dataset's custom lead-field definitions, or null before it is seeded. */
  demoLeadFields: () => readonly LeadFieldDef[] | null | undefined;
}

/** The page's mode as the adapter reports it; false before the adapter is connected. */
const defaultDeps: TenantCfgDeps = {
  kro: getKro,
  isDemo: portIsDemo,
  demoLeadFields: () => null,
};

let deps: TenantCfgDeps = defaultDeps;

/** Replaces some of the load's needs (the page entry at start-up; tests). */
export function setTenantCfgDeps(next: Partial<TenantCfgDeps>): void {
  deps = { ...deps, ...next };
}

/** Back to the page's own wiring (tests only). */
export function resetTenantCfgDeps(): void {
  deps = defaultDeps;
}

/** A status colour the tenant may set: "#" and six hexadecimal digits, any case. */
const TENANT_COLOR_RE = /^#[0-9a-f]{6}$/i;

function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

function sortKey(row: StatusRow): number {
  const n = Number(row.sortOrder ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Applies the status configuration reply; anything but a list with named rows leaves the state as it was. */
export function applyStatusConfig(reply: unknown): void {
  if (!Array.isArray(reply) || reply.length === 0) return;
  const rows = reply.filter((row): row is StatusRow => isRecord(row) && nonEmptyText(row.name));
  if (rows.length === 0) return;
  // Array sort is stable: rows with equal keys keep the server's order.
  rows.sort((a, b) => sortKey(a) - sortKey(b));
  const colors = freshMap<string>();
  for (const row of rows) {
    if (typeof row.color === 'string' && TENANT_COLOR_RE.test(row.color)) colors[row.name] = row.color;
  }
  S.statusCfg = rows;
  S.statusColor = colors;
  if (document.getElementById('leads-chips')) callHook('renderLeadChips');
}

/** The enabled custom lead fields of a KV value; null when the value is not a list. */
export function enabledLeadFields(value: unknown): LeadFieldDef[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((f): f is LeadFieldDef => isRecord(f) && nonEmptyText(f.key) && nonEmptyText(f.label) && f.enabled !== false);
}

/** The stored value of a tenant KV key (the reply carries it in `value`). */
async function kvValue(key: string): Promise<unknown> {
  const reply: unknown = await deps.kro().http.get(`/kv/${seg(key)}`);
  return isRecord(reply) ? reply.value : undefined;
}

/**
 * Loads the tenant configuration. Fire-and-forget for its callers; the
 * promise settles (never rejects) once every request has been answered.
 */
export async function loadTenantCfg(): Promise<void> {
  if (deps.isDemo()) {
    const demo = deps.demoLeadFields();
    S.leadFields = demo ? [...demo] : null;
    return;
  }
  const kro = deps.kro();
  await Promise.all([
    // A failed part only keeps its current state: the screens go on with the built-in tables.
    quietly(async () => applyStatusConfig(await kro.http.get('/settings/status-config'))),
    quietly(async () => {
      const fields = enabledLeadFields(await kvValue('lead_fields'));
      if (fields) S.leadFields = fields;
    }),
    quietly(async () => {
      const cfg = await kvValue('leadform_cfg');
      if (isRecord(cfg)) S.leadformCfg = cfg;
    }),
    quietly(async () => {
      const hidden = await kvValue('lead_hidden');
      if (Array.isArray(hidden)) S.leadHidden = hidden as string[];
    }),
  ]);
}

/** The lead statuses in force: the tenant's named rows, else the built-in list. */
export function leadStatuses(): string[] {
  const rows = S.statusCfg;
  if (rows && rows.length > 0) return rows.map((r) => r.name).filter(nonEmptyText);
  return [...DEFAULT_STATUSES];
}

/** The colour of a lead status: the tenant's, else the built-in one, else #667085. */
export function stColor(status: string | null | undefined): string {
  return (S.statusColor && lookup(S.statusColor, status)) ?? colorOf(STATUS_COLOR, status);
}

/** The override of one built-in lead field. */
export interface FieldOverride {
  hidden: boolean;
  readonly: boolean;
  label: string | undefined;
}

/**
 * The override of one built-in lead field: the customizer's entry under
 * `cfgKey`, and the tenant's hidden list for `plainKey`.
 */
export function lfcOv(cfgKey: string | null | undefined, plainKey?: string | null): FieldOverride {
  const fields = S.leadformCfg?.fields;
  const o: LeadFieldOverride =
    isRecord(fields) && typeof cfgKey === 'string' && Object.hasOwn(fields, cfgKey) && isRecord(fields[cfgKey]) ? fields[cfgKey] : {};
  const hiddenByList = nonEmptyText(plainKey) && Array.isArray(S.leadHidden) && S.leadHidden.includes(plainKey);
  return {
    hidden: Boolean(o.hidden) || hiddenByList,
    readonly: Boolean(o.readonly),
    label: nonEmptyText(o.label) ? o.label : undefined,
  };
}

/** The part of a form field spec that the overrides touch. */
export interface OverridableField {
  /** [customizer key, plain key]: the field's override keys. */
  _ov?: readonly [string, (string | null)?] | null;
  required?: boolean;
  readonly?: boolean;
  label?: string;
}

/**
 * Applies the tenant's overrides to a form's fields: a hidden field that is
 * not required is dropped (required identity fields are never hidden), a
 * read-only override disables it, a label replaces its label. Fields are
 * changed in place and returned in their order.
 */
export function lfcApply<F extends OverridableField>(fields: readonly F[]): F[] {
  const kept: F[] = [];
  for (const field of fields) {
    if (!field._ov) {
      kept.push(field);
      continue;
    }
    const ov = lfcOv(field._ov[0], field._ov[1]);
    if (ov.hidden && !field.required) continue;
    if (ov.readonly) field.readonly = true;
    if (ov.label !== undefined) field.label = ov.label;
    kept.push(field);
  }
  return kept;
}
