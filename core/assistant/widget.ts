/**
 * The assistant chat widget's launcher: a floating button that opens a
 * full-screen chat with Omrel, shown only when the backend has the assistant
 * on for the tenant and lets this user chat. Only the button and the status
 * probe run at start-up; the chat sheet (chat-sheet.ts: its markup, texts and
 * stream reading) is its own chunk, loaded on the button's first tap. A load
 * that fails toasts the connection text and the next tap asks again; a
 * second tap while it loads joins the first, so the chat opens once.
 */
import type { Kro } from '../../public/api-client/kro';
import { getKro } from '../../public/api-client/kro';
import { getAccess } from '../../public/api-client/tokens';
import { lazyScreen } from '../lazy';
import { messageOf } from '../kit/errors';
import type { ChatRequestDeps } from './chat';
import { mountFab } from './fab';
import type { ChatSheet } from './chat-sheet';

/** The status reply, as far as the widget reads it. */
export interface OmrelStatus {
  enabled: boolean;
  credits: unknown;
  canChat: unknown;
}

/** What the widget needs from the page; tests replace parts. */
export interface AssistantDeps extends ChatRequestDeps {
  /** The backend client's request function, for the status probe. */
  http: () => Pick<Kro['http'], 'get'>;
  /**
   * Builds the chat sheet with the probed balance, loading its code first when it is not in yet; undefined when the
   * code could not load (the loader has told the user).
   */
  createSheet: (deps: ChatRequestDeps, credits: unknown) => Promise<ChatSheet | undefined>;
}

function clientApiBase(): string {
  try {
    return getKro().config.API_BASE;
  } catch {
    return '';
  }
}

/** The chat sheet's code, fetched on the first tap of the button. */
const sheetChunk = lazyScreen(() => import('./chat-sheet'));

export const pageAssistantDeps: AssistantDeps = {
  fetch: (...args) => globalThis.fetch(...args),
  apiBase: clientApiBase,
  token: () => getAccess() ?? '',
  http: () => getKro().http,
  createSheet: sheetChunk.fn('createChatSheet'),
};

/** The widget of one page; `start()` probes the status once. */
export interface AssistantWidget {
  readonly fab: HTMLButtonElement;
  start(): Promise<void>;
  /** Opens the chat, loading the sheet on first use; answers the sheet, or undefined when it could not load. */
  open(): Promise<ChatSheet | undefined>;
  /** Closes the chat and forgets its conversation (the session ended); a sheet still loading does not open. */
  reset(): void;
  /** State for the page's own checks and tests. */
  readonly state: { readonly omrel: OmrelStatus; readonly sheet: ChatSheet | null };
}

function initialStatus(): OmrelStatus {
  return { enabled: false, credits: 0, canChat: false };
}

/** The assistant's status for this user; a reply without `enabled` keeps `before`, a failed read gives the closed status. */
async function readStatus(deps: AssistantDeps, before: OmrelStatus): Promise<OmrelStatus> {
  try {
    const reply: unknown = await deps.http().get('/ai/status');
    const rec = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
    return typeof rec.enabled === 'boolean' ? (rec as unknown as OmrelStatus) : before;
  } catch {
    return initialStatus();
  }
}

export function createAssistant(deps: AssistantDeps = pageAssistantDeps): AssistantWidget {
  const fab = mountFab();
  let omrel: OmrelStatus = initialStatus();
  let sheet: ChatSheet | null = null;
  let loading: Promise<ChatSheet | undefined> | null = null;
  /** Bumped by every reset, so a sheet that finishes loading after the session ended stays closed. */
  let session = 0;

  async function start(): Promise<void> {
    // Without a stored token there is no session to ask about: a probe would
    // only run into a failed refresh and announce an expiry that never was.
    if (!deps.token()) return;
    omrel = await readStatus(deps, omrel);
    if (omrel.enabled === true && omrel.canChat === true) fab.classList.add('on');
  }

  async function loadSheet(): Promise<ChatSheet | undefined> {
    const mine = session;
    let made: ChatSheet | undefined;
    try {
      made = await deps.createSheet(deps, omrel.credits);
    } catch (e) {
      console.warn('[m] assistant sheet skip:', messageOf(e));
      return undefined;
    }
    if (!made) return undefined;
    sheet = made;
    if (mine === session) made.open();
    return made;
  }

  function open(): Promise<ChatSheet | undefined> {
    if (sheet) {
      sheet.open();
      return Promise.resolve(sheet);
    }
    loading ??= loadSheet().finally(() => (loading = null));
    return loading;
  }

  function reset(): void {
    session += 1;
    sheet?.reset();
  }

  fab.addEventListener('click', () => void open());

  return {
    fab,
    start,
    open,
    reset,
    get state() {
      return { omrel, sheet };
    },
  };
}

let pageWidget: AssistantWidget | null = null;

/** Closes the page's chat and forgets its conversation (the session ended); nothing before the widget starts. */
export function resetAssistant(): void {
  pageWidget?.reset();
}

/** Starts the page's widget once: builds or finds its button and probes the status. */
export function startAssistant(): void {
  if (pageWidget) return;
  try {
    pageWidget = createAssistant();
    void pageWidget.start().catch(() => undefined);
  } catch (e) {
    console.warn('[m] assistant skip:', e instanceof Error ? e.message : e);
  }
}
