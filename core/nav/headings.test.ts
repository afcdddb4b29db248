/*
 * Checks the level a sheet's title gets from the headings around it, on small pages written as
 * markup in which the sheet comes last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { levelSheetTitles } from './headings';

/** Puts markup in the page; what lies under `data-hidden` has no box, as in a hidden pane (jsdom lays nothing out). */
function page(markup: string): void {
  document.body.innerHTML = markup;
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
    // jsdom gives no element a box, and a heading without boxes counts as hidden, so without this
    // stub each case would come out as level 2.
    el.getClientRects = () => (el.closest('[data-hidden]') ? [] : [{}]) as unknown as DOMRectList;
  }
}
const sheet = () => document.getElementById('s')!;
const levels = () => Array.from(sheet().querySelectorAll('.sh-t')).map((el) => `${el.tagName} ${el.getAttribute('aria-level')}`);

afterEach(() => (document.body.innerHTML = ''));

describe('levelSheetTitles', () => {
  // The last case shows `aria-level` winning over the tag: the lower sheet's h3 counts as 2, so
  // the title gets 2 + 1 = 3, not 4.
  it.each([
    ['a screen titled h1', '<h1>Leads</h1>', '2'],
    ['a screen whose last shown heading is h2', '<h1>Leads</h1><h2>Today</h2>', '3'],
    ['a screen without a heading', '<p>list</p>', '2'],
    ['only a hidden pane with headings', '<div data-hidden><h1>x</h1><h2>y</h2></div>', '2'],
    ['a sheet under it whose title is level 2', '<h1>Leads</h1><div class="sheet"><h3 class="sh-t" aria-level="2">first</h3></div>', '3'],
  ])('over %s the title is level %s', (_label, below, want) => {
    page(`${below}<div class="sheet" id="s"><h3 class="sh-t">Edit <b>field</b></h3></div>`);
    const held = sheet().querySelector('.sh-t');
    levelSheetTitles(sheet());
    expect(levels()).toEqual([`H3 ${want}`]);
    // The element a sheet's code holds stays, with its content.
    expect(sheet().querySelector('.sh-t')).toBe(held);
    expect(held!.innerHTML).toBe('Edit <b>field</b>');
  });

  it('leaves headings that are not the title, and a title that is no heading, alone', () => {
    // Neither element matches: the div has the class but is no heading, and the h4 is a heading
    // without the class.
    page('<h1>Leads</h1><div class="sheet" id="s"><div class="sh-t">T</div><h4>part</h4></div>');
    levelSheetTitles(sheet());
    expect(sheet().querySelectorAll('[aria-level]')).toHaveLength(0);
  });
});
