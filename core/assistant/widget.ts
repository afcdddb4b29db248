/**
 * The assistant chat widget: a floating button that opens a full-screen chat
 * with Omrel, shown only when the backend has the assistant on for the tenant
 * and lets this user chat. The reply streams in, so the answer grows on screen
 * while the thinking line says what the assistant is doing; each reply reports
 * the remaining credits. One message at a time: a send during a reply is a
 * no-op. The sheet is not part of the overlay stack, so the back key leaves it.
 */
import type { Kro } from '../../public/api-client/kro';
import { getKro } from '../../public/api-client/kro';
import { getAccess } from '../../public/api-client/tokens';
import { html, setHtml, type Html } from '../html';
import { streamChat, type ChatRequestDeps, type ChatTurn } from './chat';
import type { ChatStreamEvent } from './frames';
import { mountOmrMarkup, omrBodyHtml, type OmrElements } from './markup';
import { OMR_TEXT, toolLabel } from './texts';

/** The history window: the last 12 turns, less the new message itself, go with a message. */
export const MAX_KEEP = 12;
/** The input gets the focus once the sheet has slid in. */
export const FOCUS_DELAY_MS = 220;
/** Below this balance the credits line turns red. */
const LOW_CREDITS = 25;

/** The status reply, as far as the widget reads it. */
export interface OmrelStatus {
  enabled: boolean;
  credits: unknown;
  canChat: unknown;
}

export type BubbleClass = 'me' | 'ai' | 'sys' | 'err';

/** What the widget needs from the page; tests replace parts. */
export interface AssistantDeps extends ChatRequestDeps {
  /** The backend client's request function, for the status probe. */
  http: () => Pick<Kro['http'], 'get'>;
}

function clientApiBase(): string {
  try {
    return getKro().config.API_BASE;
  } catch {
    return '';
  }
}

export const pageAssistantDeps: AssistantDeps = {
  fetch: (...args) => globalThis.fetch(...args),
  apiBase: clientApiBase,
  token: () => getAccess() ?? '',
  http: () => getKro().http,
};

/** The widget of one page; `start()` probes the status once. */
export interface AssistantWidget {
  readonly els: OmrElements;
  start(): Promise<void>;
  toggle(): void;
  send(): Promise<void>;
  bubble(cls: BubbleClass, text: string): HTMLElement;
  creditsLine(n: unknown): void;
  /** Closes the sheet and forgets the conversation (the session ended); a reply still streaming is dropped. */
  reset(): void;
  /** State for the page's own checks and tests. */
  readonly state: { readonly omrel: OmrelStatus; readonly history: readonly ChatTurn[]; readonly busy: boolean };
}

function initialStatus(): OmrelStatus {
  return { enabled: false, credits: 0, canChat: false };
}

/** The credits line: how many messages are left, or that none are. */
export function creditsHtml(n: number): Html {
  return n <= 0 ? html`<b>${OMR_TEXT.creditsOut}</b>${OMR_TEXT.creditsOutTail}` : html`<b>${n}</b>${OMR_TEXT.creditsLeftTail}`;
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

/** What a streamed reply paints into: bubbles, the scroll to the newest one and the credits line. */
interface ReplySurface {
  bubble: (cls: BubbleClass, text: string) => HTMLElement;
  scrollToEnd: () => void;
  creditsLine: (n: unknown) => void;
}

/**
 * Paints one streamed reply: a tool step relabels the thinking bubble, text grows one answer bubble, the end updates
 * the credits, an error gets its own bubble. Nothing is painted once `current` says the conversation was reset.
 */
function replyPainter(ui: ReplySurface, thinkingBubble: HTMLElement, current: () => boolean) {
  let thinking: HTMLElement | null = thinkingBubble;
  let answer = '';
  let answerBubble: HTMLElement | null = null;
  const dropThinking = (): void => {
    thinking?.remove();
    thinking = null;
  };
  const onEvent = (event: ChatStreamEvent): void => {
    if (!current()) return;
    switch (event.type) {
      case 'tool':
        if (thinking) thinking.textContent = toolLabel(event.name);
        break;
      case 'delta':
        dropThinking();
        answerBubble ??= ui.bubble('ai', '');
        if (typeof event.text === 'string') answer += event.text;
        answerBubble.textContent = answer;
        ui.scrollToEnd();
        break;
      case 'done':
        ui.creditsLine(event.credits);
        break;
      case 'error':
        dropThinking();
        ui.bubble('err', typeof event.message === 'string' && event.message ? event.message : OMR_TEXT.streamError);
        break;
    }
  };
  return { onEvent, dropThinking, answer: () => answer };
}

export function createAssistant(deps: AssistantDeps = pageAssistantDeps): AssistantWidget {
  const els = mountOmrMarkup();
  let omrel: OmrelStatus = initialStatus();
  const history: ChatTurn[] = [];
  let busy = false;
  /** Bumped by every reset, so a reply of an earlier conversation touches nothing afterwards. */
  let conversation = 0;

  function creditsExhausted(): boolean {
    return typeof omrel.credits === 'number' && omrel.credits <= 0;
  }

  function scrollToEnd(): void {
    els.body.scrollTop = els.body.scrollHeight;
  }

  function creditsLine(n: unknown): void {
    if (typeof n !== 'number' || Number.isNaN(n)) return;
    els.credits.className = n < LOW_CREDITS ? 'omr-cr low' : 'omr-cr';
    setHtml(els.credits, creditsHtml(n));
    omrel = { ...omrel, credits: n };
    els.input.disabled = n <= 0;
    els.send.disabled = n <= 0;
  }

  function bubble(cls: BubbleClass, text: string): HTMLElement {
    document.getElementById('omr-chips')?.remove();
    const el = document.createElement('div');
    el.className = `omr-b ${cls}`;
    el.textContent = text;
    els.body.appendChild(el);
    scrollToEnd();
    return el;
  }

  function toggle(): void {
    const opening = !els.sheet.classList.contains('open');
    els.sheet.classList.toggle('open', opening);
    if (!opening) return;
    creditsLine(omrel.credits);
    globalThis.setTimeout(() => els.input.focus(), FOCUS_DELAY_MS);
  }

  async function start(): Promise<void> {
    // Without a stored token there is no session to ask about: a probe would
    // only run into a failed refresh and announce an expiry that never was.
    if (!deps.token()) return;
    omrel = await readStatus(deps, omrel);
    if (omrel.enabled === true && omrel.canChat === true) {
      els.fab.classList.add('on');
      creditsLine(omrel.credits);
    }
  }

  function reset(): void {
    conversation += 1;
    els.sheet.classList.remove('open');
    setHtml(els.body, omrBodyHtml());
    history.length = 0;
    els.input.value = '';
    busy = false;
    els.send.disabled = creditsExhausted();
  }

  async function send(): Promise<void> {
    // The input is disabled once the credits line reports none left; the
    // suggestion chips stay clickable, so they are stopped here.
    if (busy || els.input.disabled) return;
    const text = els.input.value.trim();
    if (!text) return;
    els.input.value = '';
    bubble('me', text);
    history.push({ role: 'user', content: text });
    busy = true;
    els.send.disabled = true;
    const mine = conversation;
    const reply = replyPainter({ bubble, scrollToEnd, creditsLine }, bubble('sys', OMR_TEXT.thinking), () => mine === conversation);

    try {
      await streamChat(deps, { message: text, history: history.slice(-MAX_KEEP, -1) }, reply.onEvent);
      if (mine !== conversation) return;
      reply.dropThinking();
      if (reply.answer()) history.push({ role: 'assistant', content: reply.answer() });
    } catch {
      if (mine !== conversation) return;
      // A partial answer stays on screen but does not enter the history.
      reply.dropThinking();
      bubble('err', OMR_TEXT.requestFailed);
    } finally {
      if (mine === conversation) settle();
    }
  }

  /** The reply is over: the next message may go (when credits remain). */
  function settle(): void {
    busy = false;
    els.send.disabled = creditsExhausted();
    els.input.focus();
  }

  els.fab.addEventListener('click', () => toggle());
  els.close.addEventListener('click', () => toggle());
  els.send.addEventListener('click', () => void send());
  els.input.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter') return;
    ev.preventDefault();
    void send();
  });
  els.body.addEventListener('click', (ev) => {
    const chip = ev.target instanceof Element ? ev.target.closest('.omr-chip') : null;
    if (!chip) return;
    els.input.value = chip.textContent ?? '';
    void send();
  });

  return {
    els,
    start,
    toggle,
    send,
    bubble,
    creditsLine,
    reset,
    get state() {
      return { omrel, history, busy };
    },
  };
}

let pageWidget: AssistantWidget | null = null;

/** Closes the page's chat and forgets its conversation (the session ended); nothing before the widget starts. */
export function resetAssistant(): void {
  pageWidget?.reset();
}

/** Starts the page's widget once: builds or finds its markup and probes the status. */
export function startAssistant(): void {
  if (pageWidget) return;
  try {
    pageWidget = createAssistant();
    void pageWidget.start().catch(() => undefined);
  } catch (e) {
    console.warn('[m] assistant skip:', e instanceof Error ? e.message : e);
  }
}
