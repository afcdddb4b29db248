/**
 * The one-time tour of the CRM: three slides in a bottom sheet, shown once
 * per device. The mark is stored before anything shows, so the tour never
 * returns however it ends (skip, the last slide, or the back key).
 */
import { html, setHtml } from '../html';
import { t, type TKey } from '../i18n';
import { haptic } from '../native';
import { navBack, openSheet } from '../nav/stack';
import { prefGet, prefSet } from '../storage';
import '../styles/shared.css';

/** Device preference: "1" once the tour has been shown. */
export const TOUR_KEY = 'kro_m_tour';

const SLIDES: readonly { emoji: string; title: TKey; text: TKey }[] = [
  { emoji: '🏠', title: 'tour1_t', text: 'tour1_s' },
  { emoji: '👆', title: 'tour2_t', text: 'tour2_s' },
  { emoji: '➕', title: 'tour3_t', text: 'tour3_s' },
];

/** Shows the tour when it has not been shown on this device and the shell stands. */
export function maybeShowTour(): void {
  if (prefGet(TOUR_KEY) === '1' || !document.getElementById('shell')) return;
  prefSet(TOUR_KEY, '1');
  const markup = html`<div class="sh-body tour"><div class="tour-slide"></div><div class="tour-dots"></div>
<div class="tour-btns"><button type="button" class="fs-btn fs-btn--plain" id="tour-skip">${t('tour_skip')}</button>
<button type="button" class="fs-btn fs-btn--pri" id="tour-next">${t('tour_next')}</button></div></div>`;
  openSheet(markup, (sheet) => {
    let at = 0;
    const slide = sheet.querySelector('.tour-slide');
    const dots = sheet.querySelector('.tour-dots');
    const skip = sheet.querySelector<HTMLButtonElement>('#tour-skip');
    const next = sheet.querySelector<HTMLButtonElement>('#tour-next');
    const paint = (): void => {
      const s = SLIDES[at]!;
      if (slide)
        setHtml(slide, html`<div class="tour-emoji">${s.emoji}</div><h3 class="sh-t">${t(s.title)}</h3><p class="tour-s">${t(s.text)}</p>`);
      if (dots) setHtml(dots, html`${SLIDES.map((_, i) => html`<span class="tour-dot${i === at ? ' on' : ''}"></span>`)}`);
      const last = at === SLIDES.length - 1;
      if (next) next.textContent = t(last ? 'tour_go' : 'tour_next');
      if (skip) skip.hidden = last;
    };
    paint();
    skip?.addEventListener('click', () => navBack());
    next?.addEventListener('click', () => {
      if (at < SLIDES.length - 1) {
        at++;
        paint();
        return;
      }
      haptic();
      navBack();
    });
  });
}
