/**
 * Pull-to-refresh for a scrolling list. The indicator is an element of
 * height 0 at the top of the list holding a spinner; pulling down from the
 * very top opens it, far enough arms it, and releasing while armed runs the
 * refresh. One refresh at a time; touches during a refresh are ignored. All
 * listeners are passive, so the list keeps scrolling normally.
 *
 * The page styles draw an indicator of class `ptr` holding an element of
 * class `ptr-spin`; `armed` and `loading` are set on the indicator.
 */

/** A list scrolled further than this from its top is not pulled. */
export const PTR_TOP_SLACK_PX = 2;
/** The indicator never opens further than this. */
export const PTR_MAX_PX = 76;
/** Opened this far, a release refreshes. */
export const PTR_ARM_PX = 52;
/** The indicator's height while the refresh runs. */
export const PTR_LOADING_PX = 54;
/** The indicator follows the finger at this fraction of the pull. */
export const PTR_RESISTANCE = 0.45;

/** How far the indicator opens for a pull distance (0 when the pull goes up or the list has scrolled). */
export function ptrHeight(distance: number, scrollTop: number): number {
  if (distance <= 0 || scrollTop > PTR_TOP_SLACK_PX) return 0;
  return Math.min(PTR_MAX_PX, distance * PTR_RESISTANCE);
}

function firstTouchY(e: TouchEvent): number | null {
  const touch = e.touches[0] ?? e.changedTouches[0];
  return touch ? touch.clientY : null;
}

/**
 * Installs pull-to-refresh on `scrollEl`; `onRefresh` may answer a promise,
 * whose failure is ignored (the screen's refresh shows its own error).
 * Returns the function that removes the listeners.
 */
export function attachPTR(scrollEl: HTMLElement, indicator: HTMLElement, onRefresh: () => unknown): () => void {
  let startY = 0;
  let pulling = false;
  let armed = false;
  let busy = false;

  const show = (px: number): void => {
    indicator.style.height = `${px}px`;
  };
  const setArmed = (on: boolean): void => {
    armed = on;
    indicator.classList.toggle('armed', on);
  };

  const onStart = (e: TouchEvent): void => {
    const y = firstTouchY(e);
    if (busy || scrollEl.scrollTop > PTR_TOP_SLACK_PX || y === null) {
      pulling = false;
      return;
    }
    startY = y;
    pulling = true;
    setArmed(false);
  };

  const onMove = (e: TouchEvent): void => {
    if (!pulling || busy) return;
    const y = firstTouchY(e);
    if (y === null) return;
    const height = ptrHeight(y - startY, scrollEl.scrollTop);
    setArmed(height >= PTR_ARM_PX);
    show(height);
  };

  const onEnd = async (): Promise<void> => {
    if (!pulling) return;
    pulling = false;
    if (!armed || busy) {
      setArmed(false);
      show(0);
      return;
    }
    busy = true;
    indicator.classList.add('loading');
    show(PTR_LOADING_PX);
    try {
      await onRefresh();
    } catch {
      /* the indicator closes as after a success */
    }
    busy = false;
    indicator.classList.remove('loading');
    setArmed(false);
    show(0);
  };

  // A cancelled touch (a system gesture, an incoming call) closes the indicator without refreshing.
  const onCancel = (): void => {
    if (!pulling) return;
    pulling = false;
    setArmed(false);
    show(0);
  };

  const passive = { passive: true } as const;
  const end = (): void => void onEnd();
  scrollEl.addEventListener('touchstart', onStart, passive);
  scrollEl.addEventListener('touchmove', onMove, passive);
  scrollEl.addEventListener('touchend', end, passive);
  scrollEl.addEventListener('touchcancel', onCancel, passive);
  return () => {
    scrollEl.removeEventListener('touchcancel', onCancel);
    scrollEl.removeEventListener('touchstart', onStart);
    scrollEl.removeEventListener('touchmove', onMove);
    scrollEl.removeEventListener('touchend', end);
  };
}
