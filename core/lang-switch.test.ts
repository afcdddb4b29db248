/*
 * Calls `setLang` on small hand-built pages and checks what `relangUI` does to the markup and to
 * the state in `S`. Which page stands decides the path: a shell is relabelled and its current tab
 * rebuilt, a login screen is rendered again, and anything else is left alone. The listener is
 * installed before each test and taken off after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../testing/screen-rig';
import { registerHooks, type HrTab } from './hooks';
import { onLangSwitch, setLang } from './i18n';
import { installLangSwitch } from './lang-switch';
import { S } from './state';

const TABS: readonly HrTab[] = [
  { id: 'home', label: 'tab_hr_home', icon: 'home' },
  { id: 'att', label: 'tab_hr_att', icon: 'pin' },
  { id: 'me', label: 'tab_hr_me', icon: 'user' },
];

/**
 * The captions start as 'x' and the home body as 'old home', so any relabelling or rebuilding
 * shows up as a changed text.
 */
function shell(): void {
  document.body.innerHTML = `<div id="root"><div id="shell">
<div id="pane-home"><div id="hr-home-body">old home</div></div><div id="pane-att"></div><div id="pane-me"></div>
${TABS.map((t) => `<button id="tabbtn-${t.id}"><span class="tic"></span><span class="tlab">x</span></button>`).join('')}</div></div>`;
}

const labels = () => [...document.querySelectorAll('.tlab')].map((el) => el.textContent);

useScreenRig({ nav: 'none', lang: 'hi', hooks: true });
beforeEach(() => {
  installLangSwitch();
});
afterEach(() => onLangSwitch(null));

describe('language switch', () => {
  it('relabels the tab bar, forgets every pane and rebuilds the current tab without a history entry', () => {
    shell();
    const loadMe = vi.fn(() => void (S.hrMeLoaded = true));
    registerHooks({ hrTabList: () => TABS, loadMe });
    // The Me tab is current and marked as loaded, so a call of `loadMe` shows that the switch
    // builds it again all the same.
    Object.assign(S, { curTab: 'me', hrHome: { x: 1 }, hrHomeMgr: { y: 1 }, hrAttMounted: true, hrMeLoaded: true });
    const before = history.length;

    setLang('en');

    expect(labels()).toEqual(['Home', 'Attendance', 'Me']);
    expect([S.hrHome, S.hrHomeMgr, S.hrAttMounted]).toEqual([null, null, false]);
    // The home pane is emptied although another tab is current, so no text in the old language
    // waits there.
    expect(document.getElementById('hr-home-body')!.textContent).toBe('');
    expect(loadMe).toHaveBeenCalledOnce();
    expect(history.length).toBe(before);
  });

  it('choosing the current language rebuilds nothing', () => {
    shell();
    const loadMe = vi.fn();
    registerHooks({ hrTabList: () => TABS, loadMe });
    S.curTab = 'me';
    // The rig starts in 'hi', so this is no change: the captions keep their 'x' and no choice is
    // stored.
    setLang('hi');
    expect(labels()).toEqual(['x', 'x', 'x']);
    expect(loadMe).not.toHaveBeenCalled();
    expect(localStorage.getItem('kro_m_lang')).toBeNull();
  });

  it('on the login screen renders it again; on the splash does nothing', () => {
    const showLogin = vi.fn();
    registerHooks({ showLogin });
    document.body.innerHTML = '<div id="splash"></div>';
    setLang('en');
    expect(showLogin).not.toHaveBeenCalled();
    document.body.innerHTML = '<div id="root"><div id="scr-login"></div></div>';
    // The language is 'en' by now, so going back to 'hi' counts as a change; a second 'en' would
    // not reach the login screen.
    setLang('hi');
    expect(showLogin).toHaveBeenCalledWith();
  });
});
