/** Record shapes of the demo team, messaging and report tables. */
import type { RolePermissions } from '../types';
import type { Approval, MonthlyPerfRow, TeamUser, WaMessage } from '../../records/team';

export type * from '../../records/team';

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
