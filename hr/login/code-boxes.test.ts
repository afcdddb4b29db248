/*
 * Checks the code boxes at two levels. The first group calls spreadDigits on plain arrays; the
 * second builds the real markup, binds it and fires DOM events at single boxes. Each test there
 * starts from fresh boxes and a fresh onFull mock, and reads the result from box values, focus and
 * mock calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html, setHtml } from '../../core/html';
import { bindCodeBoxes, codeBoxesHtml, spreadDigits } from './code-boxes';

describe('spreading digits', () => {
  // In the second row, start 2 leaves room for 6 - 2 = 4 digits, and the focus is min(2 + 4, 5) =
  // 5.
  it.each<[string, string[], number, string, string[], number]>([
    ['paste from the first box', ['', '', '', '', '', ''], 0, '123456', ['1', '2', '3', '4', '5', '6'], 5],
    ['autofill into box 3 takes the first four', ['9', '8', '', '', '', ''], 2, '123456', ['9', '8', '1', '2', '3', '4'], 5],
    ['a short paste moves past what it filled', ['', '', '', '', '', ''], 0, '12', ['1', '2', '', '', '', ''], 2],
  ])('%s', (_name, before, start, digits, after, focus) => {
    // Copied because spreadDigits writes into the array it is given.
    const values = [...before];
    expect(spreadDigits(values, start, digits)).toBe(focus);
    expect(values).toEqual(after);
  });
});

describe('the six boxes', () => {
  let onFull: ReturnType<typeof vi.fn>;
  let boxes: HTMLInputElement[];

  beforeEach(() => {
    document.body.replaceChildren();
    setHtml(document.body, html`<div id="c">${codeBoxesHtml()}</div>`);
    boxes = [...document.querySelectorAll<HTMLInputElement>('.otp-box')];
    onFull = vi.fn();
    bindCodeBoxes(document.getElementById('c')!, onFull);
  });

  // A plain Event has no inputType, so the handler reads the whole box value, as it does for
  // autofill.
  const type = (i: number, value: string) => {
    boxes[i]!.value = value;
    boxes[i]!.dispatchEvent(new Event('input'));
  };

  it('are labelled, and only the first is offered for autofill', () => {
    expect(boxes.map((b) => b.getAttribute('aria-label'))).toEqual([1, 2, 3, 4, 5, 6].map((n) => `OTP digit ${n}`));
    expect(boxes.map((b) => b.autocomplete)).toEqual(['one-time-code', 'off', 'off', 'off', 'off', 'off']);
  });

  it('drop non-digits, move on after a digit, and submit once full', () => {
    type(0, 'a');
    expect(boxes[0]!.value).toBe('');
    '123456'.split('').forEach((d, i) => type(i, d));
    // After the sixth digit the focus stays on the last box: min(5 + 1, 5) = 5.
    expect(document.activeElement).toBe(boxes[5]);
    expect(onFull).toHaveBeenCalledOnce();
  });

  it('autofill into box 3 fills three to six and waits for the first two', () => {
    type(2, '123456');
    expect(boxes.map((b) => b.value)).toEqual(['', '', '1', '2', '3', '4']);
    expect(onFull).not.toHaveBeenCalled();
  });

  it('a digit typed over a filled box replaces it and leaves the next box alone', () => {
    '123456'.split('').forEach((d, i) => type(i, d));
    // The box held 3 and 7 was typed after it. The event's data names the 7 alone; spreading both
    // digits would give 123756.
    boxes[2]!.value = '37';
    boxes[2]!.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: '7' }));
    expect(boxes.map((b) => b.value).join('')).toBe('127456');
    expect(document.activeElement).toBe(boxes[3]);
  });

  it('backspace in an empty box steps back and clears it', () => {
    type(0, '1');
    type(1, '2');
    boxes[2]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace' }));
    expect(document.activeElement).toBe(boxes[1]);
    expect(boxes[1]!.value).toBe('');
  });
});
