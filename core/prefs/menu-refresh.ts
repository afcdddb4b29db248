/**
 * After a device setting changed, the menu that shows it (the HR Me tab or
 * the CRM More tab) is marked for a rebuild, and rebuilt at once when it is
 * the current tab, so its row shows the new value.
 */
import { callHook } from '../hooks';
import { S } from '../state';

/** Clears both menus' loaded flags and rebuilds the current one. */
export function refreshSettingsMenu(): void {
  S.moreLoaded = false;
  S.hrMeLoaded = false;
  if (S.curTab === 'more') callHook('loadMore');
  else if (S.curTab === 'me') callHook('loadMe');
}
