/**
 * The demo dataset as the adapter sees it. Until the dataset's own record
 * types land, the adapter names only what it touches.
 */
export interface DemoStore {
  seq: number;
  user: { id?: string; name?: string; [key: string]: unknown };
  notifs: any[];
  kv: Record<string, unknown>;
  [table: string]: any;
}

/** A demo row: the backend's record as the demo dataset holds it. */
export type LeadRow = Record<string, any>;
