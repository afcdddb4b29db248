/**
 * The six one-digit boxes of the two-factor code: typing moves on, autofill
 * and paste spread their digits over the boxes, backspace in an empty box
 * steps back, and a full code submits by itself.
 */
import { html, type Html } from '../../core/html';

/** Number of digits in a code. */
export const CODE_LENGTH = 6;

/** Markup of the boxes; only the first is offered for one-time-code autofill. */
export function codeBoxesHtml(): Html {
  const boxes = Array.from(
    { length: CODE_LENGTH },
    (_, i) =>
      html`<input class="otp-box" type="text" inputmode="numeric" pattern="[0-9]*" autocomplete="${i === 0 ? 'one-time-code' : 'off'}" aria-label="OTP digit ${i + 1}">`,
  );
  return html`<div class="otp-boxes">${boxes}</div>`;
}

/** The digits of a text, in order. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Writes `digits` into the boxes from `start` on (never past the last) and
 * answers the index of the box that takes the focus: the one after the last
 * filled, the last box at most.
 */
export function spreadDigits(values: string[], start: number, digits: string): number {
  const count = Math.min(digits.length, CODE_LENGTH - start);
  for (let j = 0; j < count; j++) values[start + j] = digits[j]!;
  return Math.min(start + count, CODE_LENGTH - 1);
}

/**
 * The one digit a key press typed, or null for any other input. A digit typed
 * into a box that already holds one replaces it: it is one digit received, not
 * an autofill of two, so the next box keeps its own digit.
 */
function typedDigit(ev: Event): string | null {
  const input = ev as Partial<InputEvent>;
  return input.inputType === 'insertText' && typeof input.data === 'string' && /^\d$/.test(input.data) ? input.data : null;
}

export interface CodeBoxes {
  /** The code typed so far: the digits of the boxes, in order. */
  code(): string;
  /** Whether every box holds a digit. */
  full(): boolean;
  /** Empties every box. */
  clear(): void;
  /** Focuses the first box. */
  focusFirst(): void;
}

/** Binds the boxes inside `container`; `onFull` runs each time the last empty box is filled. */
export function bindCodeBoxes(container: ParentNode, onFull: () => void): CodeBoxes {
  const boxes = Array.from(container.querySelectorAll<HTMLInputElement>('.otp-box'));
  const values = (): string[] => boxes.map((b) => b.value);
  const full = (): boolean => boxes.every((b) => /^\d$/.test(b.value));
  const write = (next: string[]): void => boxes.forEach((b, i) => (b.value = next[i] ?? ''));
  const afterChange = (focusAt: number): void => {
    boxes[focusAt]?.focus();
    if (full()) onFull();
  };

  boxes.forEach((box, i) => {
    box.addEventListener('input', (ev: Event) => {
      const digits = typedDigit(ev) ?? digitsOf(box.value);
      if (digits.length <= 1) {
        box.value = digits;
        if (digits.length === 1) afterChange(Math.min(i + 1, CODE_LENGTH - 1));
        return;
      }
      const next = values();
      next[i] = '';
      const focusAt = spreadDigits(next, i, digits);
      write(next);
      afterChange(focusAt);
    });
    box.addEventListener('paste', (ev: ClipboardEvent) => {
      ev.preventDefault();
      const digits = digitsOf(ev.clipboardData?.getData('text') ?? '');
      if (!digits) return;
      const next = values();
      const focusAt = spreadDigits(next, 0, digits);
      write(next);
      afterChange(focusAt);
    });
    box.addEventListener('keydown', (ev: KeyboardEvent) => {
      if (ev.key !== 'Backspace' || box.value !== '' || i === 0) return;
      ev.preventDefault();
      const prev = boxes[i - 1]!;
      prev.value = '';
      prev.focus();
    });
  });

  return {
    code: () => values().join(''),
    full,
    clear: () => boxes.forEach((b) => (b.value = '')),
    focusFirst: () => boxes[0]?.focus(),
  };
}
