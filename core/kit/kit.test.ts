/*
 * Exercises the kit through its index, as screens do. Each piece is built as markup, turned into
 * an element with h, and inspected in the DOM, so escaping is judged by what the parser produces.
 * Label and message texts must come out as plain text, while arguments typed as markup must come
 * out as elements. Tenant state and language are shared, so both are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, raw } from '../html';
import { setLang } from '../i18n';
import { S, resetState } from '../state';
import {
  avatarHtml,
  bindRetry,
  emptyState,
  errCard,
  infRow,
  kpiCard,
  kv,
  menuRow,
  optCheckRow,
  skelCards,
  statCard,
  statusChip,
  tintChip,
} from './index';
import { inkStyle } from './ink';

/**
 * Parsed as markup this becomes an img element; escaped, it stays readable text. The tests look
 * for both signs.
 */
const XSS = '<img src=x onerror="alert(1)">';

// The status chip test writes to the shared state, so each test starts from a fresh one.
beforeEach(() => resetState());
afterEach(() => setLang('hi'));

describe('chips', () => {
  it("draws the label in the colour's ink shade on the colour with alpha 1A", () => {
    const chip = h(tintChip('Paid', '#079455'))!;
    // The background is the raw colour plus the alpha digits; only the text takes the ink shade.
    expect(chip.getAttribute('style')).toBe(`${inkStyle('#079455')};background:#079455` + '1A');
    expect(chip.textContent).toBe('Paid');
  });

  it.each(['red', '#abc', '#079455;background:url(x)', '"><b>'])('a colour %j that is not #RRGGBB draws #667085', (bad) => {
    // The whole attribute is compared, so no part of the rejected value can survive beside the
    // fallback.
    expect(h(tintChip('x', bad))!.getAttribute('style')).toBe(`${inkStyle('#667085')};background:#6670851A`);
  });

  it('a status chip follows the tenant colour, then the built-in one, then #667085', () => {
    // A record without a prototype holds just its own keys, so a status can match nothing
    // inherited. Hot is the tenant's; New and Odd are left to the later rules.
    S.statusColor = Object.assign(Object.create(null), { Hot: '#F04438' });
    expect(h(statusChip('Hot'))!.getAttribute('style')).toBe(`${inkStyle('#F04438')};background:#F044381A`);
    expect(h(statusChip('New'))!.getAttribute('style')).toBe(`${inkStyle('#2E6FE8')};background:#2E6FE81A`);
    expect(h(statusChip('Odd'))!.getAttribute('style')).toBe(`${inkStyle('#667085')};background:#6670851A`);
  });

  it('shows a status holding markup as text', () => {
    const chip = h(statusChip(XSS))!;
    expect(chip.textContent).toBe(XSS);
    expect(chip.querySelector('img')).toBeNull();
  });
});

describe('error card', () => {
  it('shows a server message holding markup as text', () => {
    const card = h(errCard(XSS, 'ls'))!;
    expect(card.querySelector('.err-m')!.textContent).toBe(XSS);
    expect(card.querySelector('img')).toBeNull();
    expect(card.getAttribute('role')).toBe('alert'); // a screen reader hears the failure as it appears
  });

  it.each(['hi', 'en'])('an empty message shows the fixed connection text in %s', (lang) => {
    setLang(lang);
    // The text is a constant rather than a translation, so it is the same in both languages. An
    // empty string counts as no message, just as null does.
    expect(h(errCard('', 'x'))!.querySelector('.err-m')!.textContent).toBe('Server se connect nahi ho paya.');
  });

  it('bindRetry wires the button of its id only and swallows a throw', () => {
    const box = document.createElement('div');
    // The second id holds a quote and a bracket that would break an attribute selector; it works
    // because bindRetry compares attribute values instead.
    box.append(h(errCard('a', 'emp'))!, h(errCard('b', 'x"]'))!);
    const emp = vi.fn(() => {
      throw new Error('late');
    });
    // Covers the asynchronous path: the rejection must be caught by bindRetry, or it would surface
    // as an unhandled rejection.
    const odd = vi.fn(() => Promise.reject(new Error('again')));
    bindRetry(box, 'emp', emp);
    bindRetry(box, 'x"]', odd);
    // An id without a button and a null container are both quiet no-ops, so a screen may bind
    // without checking first.
    bindRetry(box, 'missing', vi.fn());
    bindRetry(null, 'emp', vi.fn());
    const [first, second] = box.querySelectorAll<HTMLButtonElement>('[data-retry]');
    expect(() => first!.click()).not.toThrow();
    second!.click();
    // One call each proves that a click reaches only the handler bound to its own id.
    expect(emp).toHaveBeenCalledTimes(1);
    expect(odd).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  it.each([
    [null, '', '—'],
    [undefined, '', '—'],
    ['', '', '—'],
    [0, '0', '0'],
    ['Pune', 'Pune', 'Pune'],
  ])('value %j → infRow %j, kv %j', (v, inf, kvText) => {
    // The two rows differ on missing values: infRow leaves the cell empty and kv draws a dash.
    // Zero is a real value in both, so neither may test for falsiness.
    expect(h(infRow('City', v))!.querySelector('.inf-v')!.textContent).toBe(inf);
    expect(h(kv('City', v))!.querySelector('.inf-v')!.textContent).toBe(kvText);
  });
});

describe('cards, menus and placeholders', () => {
  it('a KPI card inserts its value as markup and escapes its label; an id makes it tappable', () => {
    // raw marks the value as ready markup, so its b element survives; the label is a plain string
    // and is escaped.
    const card = h(kpiCard(raw('<b>12</b>'), XSS, '#047857', 'kpi-leads'))!;
    expect(card.id).toBe('kpi-leads');
    expect(card.classList.contains('tap')).toBe(true);
    expect(card.querySelector('.kpi-v b')!.textContent).toBe('12');
    expect(card.querySelector('.kpi-l')!.textContent).toBe(XSS);
    // Without an id the attribute is left out altogether, and the DOM reports that as an empty
    // string.
    expect(h(kpiCard(raw('1'), 'x', 'var(--brand)'))!.id).toBe('');
  });

  it('a stat card escapes its value and keeps its tile colours to safe forms', () => {
    const card = h(statCard('alert', '#2E6FE8', 'red;x:y', XSS, raw('<i>Leads</i>')))!;
    expect(card.querySelector('.stat-v')!.textContent).toBe(XSS);
    expect(card.querySelector('.stat-l i')).not.toBeNull();
    // "red;x:y" fails the colour pattern and gives way to the soft brand token, while the valid
    // icon colour passes unchanged. Each colour falls back on its own.
    expect(card.querySelector('.stat-ic')!.getAttribute('style')).toBe('background:var(--brand-soft);color:#2E6FE8');
  });

  it('a menu row escapes its label and ends with the right-side markup and the chevron', () => {
    const row = h(menuRow('alert', XSS, 'm-theme', raw('<span class="val">Dark</span>')))!;
    expect(row.id).toBe('m-theme');
    expect(row.querySelector('.menu-l')!.textContent).toBe(XSS);
    expect(row.querySelector('.menu-r .val')!.textContent).toBe('Dark');
    // One icon in the tile and one chevron; the extra markup sits before the chevron and does not
    // replace it.
    expect(row.querySelectorAll('svg')).toHaveLength(2);
  });

  it('an option row shows the check only when on', () => {
    expect(h(optCheckRow('o1', raw('Auto'), true))!.querySelector('.opt-ck svg')).not.toBeNull();
    // When off, the check's wrapper is absent too, not just its icon.
    expect(h(optCheckRow('o2', raw('Auto'), false))!.querySelector('.opt-ck')).toBeNull();
  });

  it('skelCards yields n list-shaped cards', () => {
    const box = document.createElement('div');
    // The cards are siblings without a common root, so they are wrapped in one div for h and its
    // children are then moved into the box.
    box.append(...Array.from(h(raw(`<div>${String(skelCards(3))}</div>`))!.children));
    expect(box.querySelectorAll('.skel-card')).toHaveLength(3);
    expect(box.querySelector('.skel-card .skel')!.getAttribute('style')).toContain('width:46px;height:46px');
    // Zero cards give an empty string, not an empty wrapper.
    expect(String(skelCards(0))).toBe('');
  });

  it('an empty state escapes its texts', () => {
    const block = h(emptyState('alert', XSS))!;
    expect(block.querySelector('.empty-t')!.textContent).toBe(XSS);
    // An omitted subtitle still draws its element, with no text in it.
    expect(block.querySelector('.empty-s')!.textContent).toBe('');
  });

  it('an avatar shows escaped initials in the name’s own colours', () => {
    const a = h(avatarHtml('asha rao', 'lg'))!;
    expect(a.className).toBe('avatar lg');
    expect(a.textContent).toBe('AR');
    // The colours follow the name alone; the size changes the class but not the style.
    expect(h(avatarHtml('asha rao'))!.getAttribute('style')).toBe(a.getAttribute('style'));
    expect(h(avatarHtml('<b>x'))!.querySelector('b')).toBeNull();
  });
});
