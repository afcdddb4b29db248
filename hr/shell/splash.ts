/** The start layer shown while the page starts; it exists once per page load. */

/** Element id of the start layer. */
export const SPLASH_ID = 'splash';
/** The fade of class `hide` takes 0.32 s; the element leaves the page a little after. */
export const SPLASH_REMOVE_MS = 400;

/** Starts the splash's fade and removes it 400 ms later; nothing when it is already gone. */
export function hideSplash(): void {
  const splash = document.getElementById(SPLASH_ID);
  if (!splash || splash.classList.contains('hide')) return;
  splash.classList.add('hide');
  globalThis.setTimeout(() => splash.remove(), SPLASH_REMOVE_MS);
}
