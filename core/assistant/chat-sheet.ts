/**
 * The assistant's chat sheet: the full-screen chat with Omrel behind the
 * launcher button (widget.ts), loaded on the button's first tap. The reply
 * streams in, so the answer grows on screen while the thinking line says what
 * the assistant is doing; each reply reports the remaining credits. One
 * message at a time: a send during a reply is a no-op. The sheet is not part
 * of the overlay stack, so the back key leaves it.
 */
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

export type BubbleClass = 'me' | 'ai' | 'sys' | 'err';

/** The chat sheet of one page. */
export interface ChatSheet {
  readonly els: OmrElements;
  /** Slides the sheet in (it stays open when it is), paints the credits and focuses the input. */
  open(): void;
  toggle(): void;
  send(): Promise<void>;
  bubble(cls: BubbleClass, text: string): HTMLElement;
  creditsLine(n: unknown): void;
  /** Closes the sheet and forgets the conversation (the session ended); a reply still streaming is dropped. */
  reset(): void;
  /** State for the page's own checks and tests. */
  readonly state: { readonly credits: unknown; readonly history: readonly ChatTurn[]; readonly busy: boolean };
}

/** The credits line: how many messages are left, or that none are. */
export function creditsHtml(n: number): Html {
  return n <= 0 ? html`<b>${OMR_TEXT.creditsOut}</b>${OMR_TEXT.creditsOutTail}` : html`<b>${n}</b>${OMR_TEXT.creditsLeftTail}`;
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

/**
 * Builds or finds the sheet's markup and wires it. `credits` is the balance the status probe reported; from then on
 * every reply's own count replaces it.
 */
export function createChatSheet(deps: ChatRequestDeps, credits: unknown): ChatSheet {
  const els = mountOmrMarkup();
  let balance: unknown = credits;
  const history: ChatTurn[] = [];
  let busy = false;
  /** Bumped by every reset, so a reply of an earlier conversation touches nothing afterwards. */
  let conversation = 0;

  function creditsExhausted(): boolean {
    return typeof balance === 'number' && balance <= 0;
  }

  function scrollToEnd(): void {
    els.body.scrollTop = els.body.scrollHeight;
  }

  function creditsLine(n: unknown): void {
    if (typeof n !== 'number' || Number.isNaN(n)) return;
    els.credits.className = n < LOW_CREDITS ? 'omr-cr low' : 'omr-cr';
    setHtml(els.credits, creditsHtml(n));
    balance = n;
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

  function open(): void {
    if (els.sheet.classList.contains('open')) return;
    els.sheet.classList.add('open');
    creditsLine(balance);
    globalThis.setTimeout(() => els.input.focus(), FOCUS_DELAY_MS);
  }

  function toggle(): void {
    if (els.sheet.classList.contains('open')) els.sheet.classList.remove('open');
    else open();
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

  creditsLine(credits);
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
    open,
    toggle,
    send,
    bubble,
    creditsLine,
    reset,
    get state() {
      return { credits: balance, history, busy };
    },
  };
}
