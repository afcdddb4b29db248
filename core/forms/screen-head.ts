/** The standard head of a full-screen overlay: back button, title and optional actions. */
import { html, type Html } from '../html';
import { t } from '../i18n';
import { icon } from '../icons';

export function overlayHead(title: string, actions?: Html): Html {
  return html`<div class="ov-h"><button type="button" class="ov-back" data-ov-back aria-label="${t('a11y_back')}">${icon('back', 22)}</button><div class="ov-t">${title}</div>${actions ?? ''}</div>`;
}
