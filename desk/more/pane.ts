/** The More pane's frame: the page heading and the body that `loadMore` fills, with skeletons until then. */
import { html, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { skelCards } from '../../core/kit/skeleton';

export function buildMorePane(pane: HTMLElement): void {
  setHtml(pane, html`<div class="wrap"><h1 class="pg-t">${t('more_title')}</h1><div id="more-body">${skelCards(3)}</div></div>`);
}
