/**
 * The CRM shell's element: one pane per CRM tab, the tab bar with the centre
 * "+" of the create menu between Leads and Tasks. A pane whose screen is not
 * on this page shows an empty state; the tab switch builds the others.
 */
import { callHook, hasHook, type HookName } from '../core/hooks';
import { h, html, setHtml } from '../core/html';
import { t, type TKey } from '../core/i18n';
import { type IconName, icon } from '../core/icons';
import { emptyState } from '../core/kit/empty';
import { CRM_TABS, renderTab } from '../core/nav/stack';
import { tabBtn } from '../core/kit/tab-button';

/** Where the centre button sits in the tab bar: after the first two tabs. */
const FAB_SLOT = 2;

/** The slot that builds each CRM pane. */
const PANE_BUILDER: Readonly<Record<string, HookName>> = {
  dash: 'buildDashSkeleton',
  leads: 'buildLeadsPane',
  tasks: 'buildTasksPane',
  more: 'buildMorePane',
};

/** Builds the CRM shell (`#shell`, its panes and `#tabbar`) with its buttons bound; null when it cannot be built. */
export function buildCrmShell(): HTMLElement | null {
  // Tab captions and icons come from the shell's own tab table.
  const buttons = CRM_TABS.map((tab) => tabBtn(tab.id, t(tab.label as TKey), tab.icon as IconName));
  buttons.splice(
    FAB_SLOT,
    0,
    html`<button type="button" class="hr-fab" id="crm-fab" aria-label="${t('pt_fab_t')}">${icon('plus', 26, 2.4)}</button>`,
  );
  const shell = h(
    html`<div id="shell" class="crm-shell">\
<main class="panes">${CRM_TABS.map((tab) => html`<div class="pane" id="pane-${tab.id}"></div>`)}</main>\
<nav id="tabbar" class="tabbar has-fab">${buttons}</nav></div>`,
  );
  if (!shell) return null;
  for (const tab of CRM_TABS) {
    const builder = PANE_BUILDER[tab.id];
    const pane = shell.querySelector<HTMLElement>(`#pane-${tab.id}`);
    if (pane && !(builder && hasHook(builder))) setHtml(pane, emptyState(tab.icon as IconName, t(tab.label as TKey)));
    shell.querySelector(`#tabbtn-${tab.id}`)?.addEventListener('click', () => renderTab(tab.id));
  }
  shell.querySelector('#crm-fab')?.addEventListener('click', () => callHook('openFabMenu'));
  return shell;
}
