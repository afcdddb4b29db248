/** The switch control shared by forms and by screens that place switches in their own markup. */
import { html, type Html } from '../html';

const BOUND = 'swBound';

/** A switch: a button that never submits, with its on state in the class and the accessible state; `label` (the text shown beside it) names it. */
export function swch(id: string, on: boolean, label = ''): Html {
  return html`<button type="button" class="swch${on ? ' on' : ''}" id="${id}" role="switch" aria-checked="${on ? 'true' : 'false'}"${label ? html` aria-label="${label}"` : ''}><i></i></button>`;
}

/** A switch built without a label takes its name from the text beside it in its `.fs-sw` row. */
function nameFromRow(el: HTMLElement): void {
  if (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')) return;
  const text = el.closest('.fs-sw')?.querySelector('.fs-sw-l')?.textContent?.trim();
  if (text) el.setAttribute('aria-label', text);
}

/** Makes every not yet bound switch under `root` flip on tap and have a name; binding twice adds no second handler. */
export function bindSwch(root: ParentNode): void {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('.swch'))) {
    if (el.dataset[BOUND]) continue;
    el.dataset[BOUND] = '1';
    nameFromRow(el);
    el.addEventListener('click', () => {
      const on = el.classList.toggle('on');
      el.setAttribute('aria-checked', on ? 'true' : 'false');
    });
  }
}

/** True exactly when the element exists and is on. */
export function swOn(el: Element | null | undefined): boolean {
  return Boolean(el?.classList.contains('on'));
}
