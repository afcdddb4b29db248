/**
 * The shell of a full-screen settings form: an overlay with the standard head
 * and one content area that shows skeletons until the form has loaded its
 * data and painted its fields (with `fsField`, `bindFormFields` and
 * `readFormFields`). The overlay opens with its skeletons in, so its first
 * paint comes in the tap's own frame and the load only fills it.
 */
import { h, html, type Html } from '../html';
import { skelCards } from '../kit/skeleton';
import { navBack, openOverlay } from '../nav/stack';
import { overlayHead } from './screen-head';
import { showSkeletonCards } from '../kit/skeleton';

/** Skeleton cards of a form that does not say how many it shows. */
const FORM_SKELETON_CARDS = 3;

export interface FormScreen {
  node: HTMLElement;
  /** The content area, prefilled with the skeleton cards. */
  body: HTMLElement;
  /**
   * Shows the skeleton cards in the content area, as a load starts: the
   * first load finds them standing and leaves them, a reload or a retry
   * puts them back.
   */
  readonly showLoading: () => void;
}

/** How the content area opens. */
export interface FormScreenOpening {
  /** Skeleton cards of the loading state (three when not given). */
  skeletons?: number;
  /** What the content area opens with in place of the skeletons: a screen with nothing to load, or a refusal. */
  content?: Html;
}

/** Builds the form's overlay, its content area showing the skeletons (or `content`), and opens it. */
export function formScreenShell(title: string, opening: FormScreenOpening = {}): FormScreen {
  const skeletons = opening.skeletons ?? FORM_SKELETON_CARDS;
  const node = h(
    html`<div class="ov fsc">${overlayHead(title)}<div class="ov-b"><div class="fsc-body">${opening.content ?? skelCards(skeletons)}</div></div></div>`,
  ) as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  const body = node.querySelector('.fsc-body') as HTMLElement;
  return { node, body, showLoading: () => showSkeletonCards(body, skeletons) };
}
