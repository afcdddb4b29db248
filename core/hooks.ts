/**
 * The hook registry through which core calls the screens it needs (the shell,
 * login, lead-detail loaders, lead cards, dashboard, tasks, …) without
 * importing them. Each screen folder's registration fills its slots at
 * start-up (`registerAllScreens` in the page entry), and the registration
 * test holds every slot to being filled. Calling an empty slot does nothing
 * and answers undefined: a dev page that wires only a few screens runs
 * without the rest.
 */

import type { Html } from './html';

/** One tab of the HR shell: its id (panes are `pane-<id>`, buttons `tabbtn-<id>`), caption key and icon name. */
export interface HrTab {
  id: string;
  label: string;
  icon: string;
}

/** Slots core calls. Each screen subsystem fills its own; the types are the callers' contract. */
export interface ScreenHooks {
  // Sign-in and the HR shell.
  showLogin(message?: string): void;
  /** The tabs of the shell for the signed-in role, in tab-bar order. */
  hrTabList(): readonly HrTab[];
  renderHrHome(): void;
  loadMe(): void;
  refreshUnread(): Promise<void>;
  openAttendanceScreen(mount?: HTMLElement | null, options?: Record<string, unknown>): unknown;
  openLeavesScreen(mount?: HTMLElement | null): unknown;
  openEmployeesScreen(mount?: HTMLElement | null): unknown;
  mountApprovals(mount: HTMLElement): unknown;
  openHrQuickActions(): void;
  // Lead file.
  openNewLead(prefill?: Record<string, unknown>): void;
  loadLeadActivities(lead: unknown, overlay: HTMLElement): Promise<void>;
  loadLeadDocs(lead: unknown, overlay: HTMLElement): Promise<void>;
  loadLeadLoanApps(lead: unknown, overlay: HTMLElement): Promise<void>;
  captureCall(options?: { minMs?: number }): Promise<void>;
  /** The Aadhaar-based lead creation; the new-lead form offers it only when filled. */
  openAadhaarLead(): void;
  // Loans and payouts.
  /** Opens the bank-eligibility screen; answers its overlay (once its code has loaded). */
  elOpenScreen(options: { lead?: unknown; profile?: unknown }): unknown;
  /** The new loan application prefilled with a lead; `onCreated` runs with the created application. */
  openNewLoanApp(lead: unknown, onCreated?: (app: unknown) => void): void;
  /** Fills the lead detail's cross-sell slot `ldd-xs` inside `overlay`. */
  loadLeadCrossSells(lead: unknown, overlay: HTMLElement): Promise<void>;
  // Lead desk.
  leadCardHtml(lead: unknown): Html;
  bindLeadCards(container?: HTMLElement | null): void;
  /** Settles when the load it started (or the one it joined) has ended; never rejects. */
  loadLeadsList(reset?: boolean): Promise<void>;
  /** Reloads page 1 of the lead list keeping multi-select (realtime, replay); never rejects. */
  refreshLeadsList(): Promise<void>;
  loadDashboard(): void;
  loadTasks(): void;
  renderLeadChips(): void;
  loadMore(): void;
  // The CRM shell: its element (panes, tab bar, centre button), the pane builders the tab switch
  // calls once per pane (the dashboard's skeleton whenever it is stale), the create menu and the
  // notifications screen. A builder whose code loads first answers once it has built.
  buildCrmShell(): HTMLElement | null;
  buildDashSkeleton(pane: HTMLElement): void | Promise<void>;
  buildLeadsPane(pane: HTMLElement): void | Promise<void>;
  buildTasksPane(pane: HTMLElement): void | Promise<void>;
  buildMorePane(pane: HTMLElement): void | Promise<void>;
  openFabMenu(): void;
  openNotifications(): void;
  /** Global search over leads, loan applications and tasks (team). */
  openGlobalSearch(): void;
  /** Arms the return-to-app listener that hands a dialled call to call capture (lead file). */
  ensureCallResumeWired(): void;
  /** The lead file's single-lead assign sheet; `after` runs once the assignee changed. */
  openAssignSheet(lead: unknown, after?: () => void): void;
  /** Shows or hides the Leads pane's auto-dial button for the loaded leads (auto-dialer). */
  adUpdateLeadsBtn(): void;
}

export type HookName = keyof ScreenHooks;

const slots: Partial<ScreenHooks> = Object.create(null);

/** Fills one or more slots (a screen subsystem calls this once at start-up). */
export function registerHooks(hooks: Partial<ScreenHooks>): void {
  Object.assign(slots, hooks);
}

/** True when a screen has filled the slot. */
export function hasHook(name: HookName): boolean {
  return typeof slots[name] === 'function';
}

/** Calls a slot; an empty slot does nothing and answers undefined. */
export function callHook<K extends HookName>(name: K, ...args: Parameters<ScreenHooks[K]>): ReturnType<ScreenHooks[K]> | undefined {
  const fn = slots[name] as ((...a: Parameters<ScreenHooks[K]>) => ReturnType<ScreenHooks[K]>) | undefined;
  return fn ? fn(...args) : undefined;
}

/** Empties every slot (tests only). */
export function resetHooks(): void {
  for (const key of Object.keys(slots)) delete (slots as Record<string, unknown>)[key];
}
