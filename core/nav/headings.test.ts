import { afterEach, describe, expect, it } from 'vitest';
import { levelSheetTitles } from './headings';

/** Puts markup in the page; what lies under `data-hidden` counts as not shown (jsdom lays nothing out). */
function page(markup: string): void {
  document.body.innerHTML = markup;
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
    (el as unknown as { checkVisibility: () => boolean }).checkVisibility = () => el.closest('[data-hidden]') === null;
  }
}
const sheet = (id: string) => document.getElementById(id)!;
const tags = (id: string) => Array.from(sheet(id).querySelectorAll('.sh-t')).map((el) => el.tagName);

afterEach(() => (document.body.innerHTML = ''));

describe('levelSheetTitles', () => {
  it.each([
    ['a screen titled h1', '<h1>Leads</h1>', 'H2'],
    ['a screen whose last shown heading is h2', '<h1>Leads</h1><h2>Today</h2>', 'H3'],
    ['a screen without a heading', '<p>list</p>', 'H2'],
    ['only a hidden pane with a heading', '<div data-hidden><h1>x</h1><h2>y</h2></div>', 'H2'],
    ['a sheet under it titled h2', '<h1>Leads</h1><div class="sheet"><h2 class="sh-t">first</h2></div>', 'H3'],
  ])('over %s the title becomes %s', (_label, below, want) => {
    page(`${below}<div class="sheet" id="s"><h3 class="sh-t" id="t" data-x="1">Edit <b>field</b></h3></div>`);
    levelSheetTitles(sheet('s'));
    expect(tags('s')).toEqual([want]);
    const title = sheet('s').querySelector('.sh-t')!;
    // Attributes and content stay.
    expect([title.id, title.getAttribute('data-x'), title.innerHTML]).toEqual(['t', '1', 'Edit <b>field</b>']);
  });

  it('in place, a title keeps its element and states the level', () => {
    page('<h1>Leads</h1><div class="sheet" id="s"><h3 class="sh-t">Painted</h3></div>');
    const held = sheet('s').querySelector('.sh-t')!;
    levelSheetTitles(sheet('s'), { inPlace: true });
    expect(sheet('s').querySelector('.sh-t')).toBe(held);
    expect([held.tagName, held.getAttribute('aria-level')]).toEqual(['H3', '2']);
  });

  it('leaves headings that are not the sheet title alone', () => {
    page('<h1>Leads</h1><div class="sheet" id="s"><h3 class="sh-t">T</h3><h4>part</h4></div>');
    levelSheetTitles(sheet('s'));
    expect(Array.from(sheet('s').querySelectorAll('h2, h4')).map((el) => el.tagName)).toEqual(['H2', 'H4']);
  });
});
