/** The sub-DSA record the backend takes, built from the editor's flat values. */
import { isBlank, wireText as textOf } from '../../core/util';

/** The sub-DSA editor's values, flat as the form reads them. */
export interface SubDsaValues {
  name?: unknown;
  phone?: unknown;
  email?: unknown;
  city?: unknown;
  code?: unknown;
  spec?: unknown;
  notes?: unknown;
  commRate?: unknown;
  status?: unknown;
  pan?: unknown;
  gstin?: unknown;
  bankName?: unknown;
  ifsc?: unknown;
  acctNo?: unknown;
  acctName?: unknown;
  partnerType?: unknown;
  followUpAt?: unknown;
  [field: string]: unknown;
}

/** The fields kept under `extra`, which the backend stores as they are. */
const EXTRA_FIELDS = ['pan', 'gstin', 'bankName', 'ifsc', 'acctNo', 'acctName', 'partnerType', 'followUpAt'] as const;

/** Fields a create sends only when they hold something; an update sends an emptied one as null, so the backend clears it. */
const OPTIONAL_FIELDS = ['email', 'city', 'code', 'spec', 'notes'] as const;

export interface SubDsaWire {
  name: string;
  phone: string;
  email?: unknown;
  city?: unknown;
  code?: unknown;
  spec?: unknown;
  notes?: unknown;
  commRate: number;
  status: 'ACTIVE' | 'INACTIVE';
  extra: Record<string, unknown>;
}

/**
 * The body of a sub-DSA create or update. The existing record's `extra`
 * (when it is an object) is kept under the editor's fields, so an update
 * never drops extra fields that the editor does not show. An update (an
 * `existing` record is given) sends an emptied optional field as null:
 * leaving it out would keep the old value on the server while the app says
 * it was saved.
 */
export function subDsaToWire(vals: SubDsaValues, existing?: { extra?: unknown } | null): SubDsaWire {
  const inactive = /inactive/i.test(textOf(vals.status));
  const base = existing?.extra;
  const extra: Record<string, unknown> =
    base && typeof base === 'object' && !Array.isArray(base) ? { ...(base as Record<string, unknown>) } : {};
  for (const field of EXTRA_FIELDS) extra[field] = textOf(vals[field]);
  extra.uiStatus = inactive ? 'Inactive' : 'Active';

  const wire: SubDsaWire = { name: textOf(vals.name), phone: textOf(vals.phone) } as SubDsaWire;
  for (const field of OPTIONAL_FIELDS) {
    if (!isBlank(vals[field])) wire[field] = vals[field];
    else if (existing) wire[field] = null;
  }
  wire.commRate = isBlank(vals.commRate) ? 1 : Number(vals.commRate);
  wire.status = inactive ? 'INACTIVE' : 'ACTIVE';
  wire.extra = extra;
  return wire;
}
