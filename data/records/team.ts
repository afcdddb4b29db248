/**
 * The team's records (users, approvals, WhatsApp messages) and the report
 * figures, as the backend sends them and the demo dataset holds them. The
 * screens read each field through its check.
 */
import type { RolePermissions, WireRecord } from '../../core/state';
import type { LeadRef } from './leads';

/** A user of the tenant, as the team lists carry them. */
export interface TeamUser extends WireRecord {
  id?: string;
  name?: string;
  email?: string;
  phone?: string;
  status?: string;
  roleId?: string;
  role?: { id?: string; name?: string; permissions?: Required<RolePermissions> } | null;
  lastLoginAt?: string | null;
  createdAt?: string;
}

/** A request waiting for (or given) a manager's decision. */
export interface Approval {
  id: string | number;
  type?: string | null;
  req?: string | null;
  value?: string | number | null;
  status?: string | null;
  requester?: { name?: string | null } | null;
  approver?: { name?: string | null } | null;
  createdAt?: string | null;
  decidedAt?: string | null;
}

/** A WhatsApp message of a lead's conversation. */
export interface WaMessage extends WireRecord {
  id?: string;
  tenantId?: string;
  leadId?: string;
  fromUserId?: string | null;
  channel?: 'wa';
  direction?: 'outbound' | 'inbound';
  body?: string;
  status?: string | null;
  externalId?: null;
  createdAt?: string;
  lead?: LeadRef;
  fromUser?: { id: string; name: string; avatarUrl: null } | null;
  /** The demo store's own read marker. */
  _read?: boolean;
}

/** One month of the performance report. */
export interface MonthlyPerfRow {
  month?: string | null;
  leads?: number | string | null;
  disbursed?: number | string | null;
  commission?: number | string | null;
  conversion?: number | string | null;
}

/** New leads by weekday and week: `grid[row][week]`, weeks oldest first from `startDate`. */
export interface LeadHeatmap {
  weeks: number;
  startDate: string;
  rows: string[];
  grid: number[][];
}
