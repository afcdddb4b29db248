/**
 * The demo dataset as the adapter sees it: the demo branches read and write
 * backend-shaped rows loosely, naming only the store fields they rely on.
 */
export interface DemoStoreView {
  seq: number;
  user: { id?: string; name?: string; [key: string]: unknown };
  notifs: any[];
  kv: Record<string, unknown>;
  [table: string]: any;
}

/** A demo row: the backend's record as the demo dataset holds it. */
export type LeadRow = Record<string, any>;
