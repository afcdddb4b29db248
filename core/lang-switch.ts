/**
 * The language switch rebuilds the visible chrome in place, without a reload:
 * the session, the app state, the overlay stack and the history all stay.
 * Open overlays and sheets keep their texts until they are opened again.
 */
import { callHook } from './hooks';
import { html, setHtml } from './html';
import { onLangSwitch, t, type TKey } from './i18n';
import { baseTab, forgetCrmPanes, forgetHrPanes, shellTabs } from './nav/tabs';
import { renderTab } from './nav/stack';
import { S } from './state';
import { markDashboardStale } from './records';

/**
 * Relabels the open shell (or re-renders the login screen) in the current
 * language, forgets every pane so each is built again when next shown, and
 * rebuilds the current tab at once without touching the history.
 */
export function relangUI(): void {
  if (!document.getElementById('shell')) {
    if (document.getElementById('scr-login')) callHook('showLogin');
    return;
  }
  for (const tab of shellTabs()) {
    const label = document.getElementById(`tabbtn-${tab.id}`)?.querySelector('.tlab');
    // Tab labels are keys of the shell's own tab table.
    if (label) label.textContent = t(tab.label as TKey);
  }
  forgetHrPanes();
  forgetCrmPanes();
  const home = document.getElementById('pane-home');
  if (home) setHtml(home, html`<div id="hr-home-body" class="wrap"></div>`);
  // The stale dashboard shows its skeleton again when next shown.
  markDashboardStale();
  renderTab(S.curTab || baseTab(), true);
}

/** Makes every language change run `relangUI` (once, at load). */
export function installLangSwitch(): void {
  onLangSwitch(relangUI);
}
