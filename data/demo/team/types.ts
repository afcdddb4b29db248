/** Record shapes of the demo team, messaging and report tables. */
import type { LeadRef, NameRef, RolePermissions } from '../types';

export interface TeamUser {
  id: string;
  name: string;
  email: string;
  phone: string;
  status: string;
  roleId: string;
  role: { id: string; name: string; permissions?: Required<RolePermissions> };
  lastLoginAt: string | null;
  createdAt: string;
}

export interface Role {
  id: string;
  name: string;
  isSystem: boolean;
  permissions: Required<RolePermissions>;
  _count: { users: number };
}

export interface SubDsa {
  id: string;
  name: string;
  phone: string;
  email: string | null;
  city: string;
  code: string;
  commRate: number;
  spec: string;
  notes: string | null;
  status: string;
  leads: number;
  createdAt: string;
}

export interface WaMessage {
  id: string;
  tenantId: string;
  leadId: string;
  fromUserId: string | null;
  channel: 'wa';
  direction: 'outbound' | 'inbound';
  body: string;
  status: string | null;
  externalId: null;
  createdAt: string;
  lead: LeadRef;
  fromUser: { id: string; name: string; avatarUrl: null } | null;
  /** The demo store's own read marker. */
  _read: boolean;
}

export interface MonthlyPerfRow {
  month: string;
  leads: number;
  disbursed: number;
  commission: number;
  conversion: number;
}

export interface Approval {
  id: string;
  type: string;
  req: string;
  value: string;
  status: string;
  requester: NameRef;
  approver: NameRef | null;
  createdAt: string;
  decidedAt: string | null;
}

export interface SupportTicket {
  id: string;
  title: string;
  description: string;
  photos: string[];
  status: string;
  adminNote: string;
  createdAt: string;
  updatedAt: string;
}

export interface MarketingAnalytics {
  totalMessages: number;
  byStatus: Record<'queued' | 'sent' | 'delivered' | 'read' | 'replied' | 'failed' | 'skipped', number>;
  byChannel: { whatsapp: number; sms: number };
  byDirection: { out: number; in: number };
  optOuts: number;
  activeJourneys: number;
  activeEnrollments: number;
  recentBroadcasts: { id: string; name: string; status: string; stats: Record<string, number>; createdAt: string }[];
}

export interface TeamTables {
  teamUsers: TeamUser[];
  roles: Role[];
  subDsas: SubDsa[];
  messages: WaMessage[];
  reportRows: MonthlyPerfRow[];
  approvals: Approval[];
  tickets: SupportTicket[];
  marketingAnalytics: MarketingAnalytics;
}
