/** The user's tasks and the call-now queue, as the backend sends them and the demo dataset holds them. */
import type { WireRecord } from '../../core/state';

/** A task of the Tasks tab; the server's rows may carry more fields. */
export interface Task extends WireRecord {
  id?: string;
  title?: string;
  due?: string | null;
  priority?: string;
  status?: string;
  createdAt?: string;
}

/** A lead waiting in the call-now queue, newest first. */
export interface CallNowEntry {
  leadId: string;
  name: string;
  phone: string;
  source: string;
  at: string;
}
