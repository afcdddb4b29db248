/*
 * Runs the image viewer against the overlay stack and the browser history. Sheets are opened
 * beneath or above the viewer, which is then closed by the back key, a tap or the end of the
 * session. Stack depth and liveness show that only the intended layers went. Other cases check
 * which addresses are accepted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../testing/screen-rig';
import { html } from './html';
import { openImageLightbox, recordImage } from './image-viewer';
import { alive, navDepth, openSheet, topEntry } from './nav/stack';
import { endSession, resetSessionEnd } from './session-end';

// jsdom runs history traversal on its own timers, so these tests use real time.
const nextPop = () => new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r, 0), { once: true }));
/**
 * Only the prefix is checked, so the payload need not be a real picture.
 */
const JPEG = 'data:image/jpeg;base64,AAAA';

useScreenRig({ lang: 'hi' });
beforeEach(() => {
  resetSessionEnd();
  // Clears the state object an earlier test left on the current history entry, without adding an
  // entry.
  history.replaceState(null, '');
});

describe('the image viewer', () => {
  it('opens as the top entry over a sheet; back closes it and leaves the sheet as it was', async () => {
    const sheet = openSheet(html`<div class="sh-body">proof</div>`);
    const layer = openImageLightbox(JPEG)!;
    expect([navDepth(), topEntry()?.node]).toEqual([2, layer]);
    expect(layer.querySelector('img')?.getAttribute('src')).toBe(JPEG);

    // The listener must be in place before `back()`, because the traversal finishes later.
    const popped = nextPop();
    history.back();
    await popped;
    expect([navDepth(), alive(layer), alive(sheet)]).toEqual([1, false, true]);
  });

  it('a tap closes it through one history step and it leaves the page at once; a second quick tap closes nothing beneath', async () => {
    openSheet(html`<div class="sh-body">receipt</div>`);
    const layer = openImageLightbox(JPEG)!;
    const back = vi.spyOn(history, 'back');
    const popped = nextPop();
    layer.click();
    // Comes before the history step lands, so the `closing` flag has to stop it.
    layer.click();
    await popped;
    expect(back).toHaveBeenCalledTimes(1);
    expect([navDepth(), layer.isConnected]).toEqual([1, false]);
  });

  // The empty string does not parse as an address, the middle three have the wrong scheme or data
  // type, and null is not a string.
  it.each(['', 'javascript:alert(1)', 'http://plain.example/x.jpg', 'data:text/html,<b>x</b>', null])('shows nothing for %j', (src) => {
    expect(openImageLightbox(src)).toBeNull();
    expect(navDepth()).toBe(0);
  });

  it('an https address or an image data address passes the check, trimmed', () => {
    expect([recordImage(' https://cdn.example/r.jpg '), recordImage(JPEG)]).toEqual(['https://cdn.example/r.jpg', JPEG]);
  });

  it('a session change takes it off the page with whatever was opened above it, and leaves the screen beneath', () => {
    const sheet = openSheet(html`<div class="sh-body">proof</div>`);
    const layer = openImageLightbox(JPEG)!;
    openSheet(html`<div class="sh-body">opened over it</div>`);
    // Depth goes from 3 to 1: the upper sheet is destroyed first, then the viewer, and the loop
    // stops there.
    endSession();
    expect([navDepth(), alive(layer), alive(sheet)]).toEqual([1, false, true]);
    // A second change finds nothing left to close.
    endSession();
    expect(navDepth()).toBe(1);
  });
});
