/**
 * How a screen gets its frame on screen in the tap's first frame. Opening
 * an overlay makes the browser compute its style at once (the slide needs
 * a style to start from): whatever the screen builds after that is styled
 * a second time in the frame. So a screen builds its frame whole (with its
 * skeletons) before it opens, and leaves what costs a lot to build (charts,
 * long tables) for after the frame that first paints it.
 */
import { html, setHtml } from '../html';
import { alive } from './stack';
import { nextFrame, whenIdle } from '../timing';

/**
 * Runs `fill` in the animation frame after the one that first paints `node`
 * (the second from now); nothing runs once the screen has closed.
 */
export function afterFirstPaint(node: HTMLElement, fill: () => void): void {
  void nextFrame()
    .then(nextFrame)
    .then(() => {
      if (alive(node)) fill();
    });
}

/** Empties `part`, leaving an empty one untouched (a write of nothing still costs a style pass). */
export function clearPart(part: HTMLElement): void {
  if (part.firstChild) setHtml(part, html``);
}

/** The longest a part that no tap waits for waits for an idle moment after the screen first painted. */
export const IDLE_FILL_WAIT_MS = 300;

/**
 * Runs `fill` once the frame that first paints `node` is out and the page is
 * idle (at the latest `IDLE_FILL_WAIT_MS` later): for parts that no tap waits
 * for, such as a chart below the figures, so that the opening's frames and
 * whatever the tap queued behind them go first. Nothing runs once the screen
 * has closed.
 */
export function whenPaintedAndIdle(node: HTMLElement, fill: () => void): void {
  void nextFrame().then(() =>
    whenIdle(() => {
      if (alive(node)) fill();
    }, IDLE_FILL_WAIT_MS),
  );
}
