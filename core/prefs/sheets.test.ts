/*
 * Clicks rows in the theme and language sheets and checks what follows: the stored and applied
 * choice, the menu rebuild and the delayed language switch. Hooks and the language listener record
 * the effects, and the controlled clock makes the delay exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerHooks } from '../hooks';
import { getLang, onLangSwitch } from '../i18n';
import { S } from '../state';
import { openLangSheet, openThemeSheet, themeLabel } from './sheets';

useScreenRig({ lang: 'hi', timers: 'all', hooks: true });
// The theme class sits on the root element and the listener in the i18n module, so both would
// outlast a test.
afterEach(() => {
  onLangSwitch(null);
  document.documentElement.className = '';
});

describe('theme sheet', () => {
  it('a choice applies at once and the Me tab shows the new label', () => {
    S.curTab = 'me';
    const labels: string[] = [];
    // Reads the label at the moment of the rebuild, so 'Dark 🌙' proves that the choice was stored
    // before the menu was refreshed.
    registerHooks({ loadMe: () => labels.push(themeLabel()) });
    const sheet = openThemeSheet();
    expect(sheet.querySelector('.opt-row.on')!.id).toBe('th-auto');
    sheet.querySelector<HTMLElement>('#th-dark')!.click();
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    expect(localStorage.getItem('kro_m_theme')).toBe('dark');
    expect(labels).toEqual(['Dark 🌙']);
  });

  it('on another tab only the menus are marked for a rebuild', () => {
    S.curTab = 'home';
    // Both flags start true so that false afterwards can only come from the refresh.
    S.hrMeLoaded = true;
    S.moreLoaded = true;
    const loadMe = vi.fn();
    registerHooks({ loadMe });
    openThemeSheet().querySelector<HTMLElement>('#th-light')!.click();
    expect(loadMe).not.toHaveBeenCalled();
    expect([S.hrMeLoaded, S.moreLoaded]).toEqual([false, false]);
  });
});

describe('language sheet', () => {
  it('switches 60 ms after the sheet started closing', async () => {
    const switched = vi.fn();
    onLangSwitch(switched);
    openLangSheet().querySelector<HTMLElement>('#ln-en')!.click();
    await vi.advanceTimersByTimeAsync(59);
    expect(switched).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(switched).toHaveBeenCalledOnce();
    expect(getLang()).toBe('en');
  });
});
