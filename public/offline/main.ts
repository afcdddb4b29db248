/**
 * The offline page's one action. The native shell opens this page in place of
 * the app when the start address fails, so the failed address is the history
 * entry before this one: going back loads the app again. Opened as the first
 * entry, there is nothing to go back to, and the page reloads itself.
 */

/** What Retry does for a history of the given length. */
export function retryAction(historyLength: number): 'back' | 'reload' {
  return historyLength > 1 ? 'back' : 'reload';
}

document.getElementById('retryBtn')?.addEventListener('click', () => {
  if (retryAction(history.length) === 'back') history.back();
  else location.reload();
});
