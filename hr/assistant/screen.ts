/**
 * The HR assistant's chat overlay. The conversation lives only on screen;
 * every message is plain text. Questions are not queued: each gets its own
 * typing bubble, which its answer replaces when its read ends, so answers
 * may come in any order and each stays beside its question.
 */
import { h, html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { overlayHead } from '../../core/forms/screen-head';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { hrAssistantAnswer } from './answer';
import { HR_OFFICE_TEXTS } from '../../core/i18n/texts/hr-office';
import './assistant.css';

addTexts(HR_OFFICE_TEXTS);

export { hrAssistantAnswer } from './answer';

/** The suggestion chips after the first: shown text and the question it asks. */
const SUGGESTIONS: readonly (readonly [string, string])[] = [
  ['💰 Salary', 'my salary'],
  ['📍 Attendance', 'attendance today'],
  ['🎉 Holiday', 'next holiday'],
];

/** Opens the assistant with its greeting alone. */
export function openAiAssistant(): HTMLElement {
  const chips = [[t('ai_ph'), t('ai_ph')] as const, ...SUGGESTIONS];
  const node = h(
    html`<div class="ov ai-scr">${overlayHead(`✨ ${t('ai_t')}`)}\
<div class="ov-b">\
<div class="ai-chat" role="log"></div></div>\
<div class="ai-foot">\
<div class="ai-chips">${chips.map(([label, q]) => html`<button type="button" class="ai-chip" data-q="${q}">${label}</button>`)}</div>\
<div class="ai-in">\
<input class="ai-q" type="text" autocomplete="off" placeholder="${t('ai_ph')}">\
<button type="button" class="ai-send" aria-label="Send">${icon('send', 20)}</button></div></div></div>`,
  ) as HTMLElement;
  const chat = node.querySelector('.ai-chat') as HTMLElement;
  const scroller = node.querySelector('.ov-b') as HTMLElement;
  const input = node.querySelector('.ai-q') as HTMLInputElement;

  const add = (who: 'me' | 'bot', text: string): HTMLElement => {
    const msg = document.createElement('div');
    msg.className = `ai-msg ai-msg--${who}`;
    msg.textContent = text;
    chat.append(msg);
    scroller.scrollTop = scroller.scrollHeight;
    return msg;
  };

  const ask = async (question: string): Promise<void> => {
    if (!question.trim()) return;
    add('me', question);
    input.value = '';
    const bubble = add('bot', '…');
    bubble.classList.add('ai-typing');
    const answer = await hrAssistantAnswer(question);
    if (!alive(node)) return;
    bubble.classList.remove('ai-typing');
    bubble.textContent = answer;
    scroller.scrollTop = scroller.scrollHeight;
  };

  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  node.querySelector('.ai-chips')?.addEventListener('click', (ev) => {
    const q = (ev.target as Element).closest?.('[data-q]')?.getAttribute('data-q');
    if (q) void ask(q);
  });
  node.querySelector('.ai-send')?.addEventListener('click', () => void ask(input.value));
  input.addEventListener('keydown', (ev) => {
    if (ev.key === 'Enter') void ask(input.value);
  });
  openOverlay(node);
  add('bot', t('ai_greet'));
  return node;
}
