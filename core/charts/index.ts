/** The chart builders (markup in its start state) and their animators (run once the markup is in the page). */
export { smoothPath, HBAR_PALETTE } from './geometry';
export { lineChartSvg, animateLineChart, type LineDatum } from './line';
export { donutSvg, animateDonut, type DonutSeg } from './donut';
export { barChartSvg, animateBars, type BarDatum } from './bar';
export { goalRingSvg, animateRing, type RingFootItem } from './ring';
export { funnelBarsHtml, animateFunnel, type FunnelRow } from './funnel';
export { heatmapHtml } from './heatmap';
export { hbarHtml, animateHbar, type HbarRow } from './hbar';
