/** The calendar heat map: weeks as columns, Monday at the top, six shades by share of the busiest day. */
import { html, type Html } from '../html';
import { t } from '../i18n';
import { heatLevel, heatMax, num } from './geometry';
import './charts.css';

const DAYS = 7;
const LEVELS = [0, 1, 2, 3, 4, 5] as const;

/** `grid`: seven rows (Monday to Sunday) of equal length, one number per week. */
export function heatmapHtml(grid: readonly (readonly number[])[]): Html {
  const max = heatMax(grid);
  const weeks = grid[0]?.length ?? 0;
  const cols = Array.from({ length: weeks }, (_, w) => {
    const cells = Array.from({ length: DAYS }, (_, d) => {
      const v = num(grid[d]?.[w]);
      return html`<i class="ch-hc ch-l${heatLevel(v, max)}" title="${v}"></i>`;
    });
    return html`<div class="ch-heat-col">${cells}</div>`;
  });
  const legend = LEVELS.map((l) => html`<i class="ch-hc ch-l${l}"></i>`);
  return html`<div class="ch-heat"><div class="ch-heat-grid">${cols}</div>
<div class="ch-heat-legend"><span>${t('w_heat_less')}</span>${legend}<span>${t('w_heat_more')}</span></div></div>`;
}
