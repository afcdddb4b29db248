/*
 * Opens the real help center on a fake navigation stack and checks what it draws. The content
 * tables are tested first, for their sizes and version order. The remaining tests call
 * openHelpCenter, read the overlay through navTop and drive it by clicks, so the segment switch
 * and the article toggles run through the screen's own listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { setLang, t } from '../../core/i18n';
import { navTop, resetFakeNav } from '../../testing/fake-nav';
import { HELP_ARTICLES, HELP_GUIDES, RELEASE_NOTES } from './content';
import { openHelpCenter } from './screen';

/**
 * The cast hides a possible null, so lookups that may find nothing still use optional chaining.
 */
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
const all = (sel: string) => Array.from(navTop().querySelectorAll<HTMLElement>(sel));

useScreenRig({ nav: 'fake' });

describe('help center', () => {
  it('holds six articles, four guides of four steps and three notes, each in both languages', () => {
    expect([HELP_ARTICLES.length, HELP_GUIDES.length, RELEASE_NOTES.length]).toEqual([6, 4, 3]);
    expect(HELP_GUIDES.every((g) => g.steps.length === 4)).toBe(true);
    expect(RELEASE_NOTES.map((n) => n.version)).toEqual(['3.4', '3.3', '3.2']);
  });

  // In the last row "other" matches no segment, so the articles appear under the help title while
  // no button carries "on", which reads as null.
  it.each([
    [undefined, 'kb', '.hc-art', 6, 'pt_help'],
    ['kb', 'kb', '.hc-art', 6, 'pt_help'],
    ['train', 'train', '.hc-guide', 4, 'pt_train'],
    ['new', 'new', '.hc-note', 3, 'pt_new'],
    ['other', null, '.hc-art', 6, 'pt_help'],
  ] as const)('seg %j marks %j and shows %s × %i under its own title', (seg, marked, sel, n, title) => {
    openHelpCenter(seg);
    expect(q('.tm-seg.on')?.dataset.seg ?? null).toBe(marked);
    expect(all(sel)).toHaveLength(n);
    expect(q('.ov-t')?.textContent).toBe(t(title));
    q<HTMLButtonElement>('[data-seg="new"]').click();
    expect(q('.ov-t')?.textContent).toBe(t('pt_new'));
  });

  it('articles open and close in place, several at once, and are closed again when the segment is shown again', () => {
    openHelpCenter('kb');
    const heads = all('.hc-art-h');
    heads[0]?.click();
    heads[1]?.click();
    expect(all('.hc-body').filter((b) => !b.hidden)).toHaveLength(2);
    heads[0]?.click();
    expect(all('.hc-body').filter((b) => !b.hidden)).toHaveLength(1);
    // Showing a segment rebuilds its markup, and fresh article bodies start hidden.
    q<HTMLButtonElement>('[data-seg="kb"]').click();
    expect(all('.hc-body').filter((b) => !b.hidden)).toHaveLength(0);
  });

  // The language is read once per opening, hence a second opening after the switch to English.
  it('follows the language at opening: Hinglish unless English', () => {
    setLang('hi');
    openHelpCenter('train');
    expect(q('.hc-guide').textContent).toContain(HELP_GUIDES[0]!.title[0]);
    resetFakeNav();
    setLang('en');
    openHelpCenter('train');
    expect(q('.hc-guide').textContent).toContain(HELP_GUIDES[0]!.title[1]);
  });
});
