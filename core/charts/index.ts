/** The chart builders (markup in its start state) and their animators (run once the markup is in the page). */
export { lineChartSvg, animateLineChart } from './line';
export { donutSvg, animateDonut } from './donut';
export { barChartSvg, animateBars } from './bar';
export { goalRingSvg, animateRing } from './ring';
export { funnelBarsHtml, animateFunnel } from './funnel';
export { heatmapHtml } from './heatmap';
export { hbarHtml, animateHbar } from './hbar';
