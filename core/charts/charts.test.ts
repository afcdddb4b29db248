/*
 * Checks the chart builders through the DOM: markup from a builder is turned into nodes, mostly by
 * mount, and queried inside its own card. For charts that animate, the card then goes to the
 * matching animate function and the same elements are read again. Builders write a start state of
 * zero widths, heights or dashes, so a test can compare it with the target reached after that
 * call. Most expected numbers follow from the pure functions in geometry, which have tables of
 * their own. Cards are not removed after a test, so queries have to start from the card and not
 * from the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { h, type Html } from '../html';
import { animateBars, barChartSvg } from './bar';
import { animateDonut, donutSvg } from './donut';
import { animateFunnel, funnelBarsHtml } from './funnel';
import { animateHbar, hbarHtml } from './hbar';
import { heatmapHtml } from './heatmap';
import { animateLineChart, lineChartSvg } from './line';
import { animateRing, goalRingSvg } from './ring';

/**
 * When h gives no node the card stays empty but is still attached and returned, so a query on it
 * finds nothing instead of throwing.
 */
function mount(markup: Html): HTMLElement {
  const card = document.createElement('div');
  const node = h(markup);
  if (node) card.append(node);
  document.body.append(card);
  return card;
}

/**
 * Values come in document order, with null for an element that lacks the attribute, so a missing
 * attribute shows up in the compared list instead of shortening it.
 */
const attrs = (card: ParentNode, sel: string, name: string) => Array.from(card.querySelectorAll(sel)).map((el) => el.getAttribute(name));

describe('texts and colours placed in charts are inert', () => {
  // Parsed as markup this string becomes an img element with an onerror attribute; escaped, it
  // stays text with the same characters.
  const evil = '<img src=x onerror=alert(1)>';

  // The colour values probe something else than the texts: one appends a second declaration to a
  // style, the others hold a quote that would end the attribute if written raw. Escaping alone
  // would leave the extra declaration in place, so the builder has to swap such a value for its
  // fallback colour.
  it.each([
    { name: 'line label', markup: () => lineChartSvg([{ label: evil, value: 1 }]) },
    { name: 'ring centre and footer', markup: () => goalRingSvg(0.5, evil, evil, [{ v: evil, l: evil, color: 'red;background:url(x)' }]) },
    { name: 'funnel row', markup: () => funnelBarsHtml([{ label: evil, sub: evil, value: 3, rate: evil, color: '"><script>' }]) },
    { name: 'hbar row', markup: () => hbarHtml([{ name: evil, code: evil, value: 1, valueLabel: evil, c1: 'x" onmouseover="alert(1)' }]) },
    { name: 'donut colour', markup: () => donutSvg([{ label: evil, value: 1, color: '" onload="alert(1)' }], 1) },
  ])('$name', ({ markup }) => {
    const card = mount(markup());
    expect(card.querySelector('img, script')).toBeNull();
    for (const el of Array.from(card.querySelectorAll('*'))) {
      // Names are tested and not values, because the string may still appear as text inside a
      // value, such as the aria-label built from a donut's labels.
      for (const a of Array.from(el.attributes)) expect(a.name.startsWith('on')).toBe(false);
      expect(el.getAttribute('style') ?? '').not.toMatch(/url\(|script|onmouseover|red/);
    }
  });
});

describe('lineChartSvg', () => {
  it('writes the value over the last dot only when it is non-zero, and end-anchors the last label', () => {
    // Zeros remove the value text but not the dots: all seven are drawn, the last one larger with
    // radius 4.5 against 3.5.
    const zero = mount(lineChartSvg(Array.from({ length: 7 }, (_, i) => ({ label: `d${i}`, value: 0 }))));
    expect(zero.querySelector('.ch-lval')).toBeNull();
    expect(attrs(zero, '.ch-lbl', 'text-anchor').at(-1)).toBe('end');
    expect(attrs(zero, '.ch-dot', 'r')).toEqual(['3.5', '3.5', '3.5', '3.5', '3.5', '3.5', '4.5']);

    const one = mount(lineChartSvg([{ label: '—', value: 7 }]));
    expect(one.querySelector('.ch-lval')?.textContent).toBe('7');
    expect(attrs(one, '.ch-lbl', 'text-anchor')).toEqual(['middle']);
    // A lone point sits at x = 8 + 320 / 2 = 168. Its value 7 is also the scale, so y is the top
    // of the plot, 14. The single move is written without the usual one decimal.
    expect(one.querySelector('.ch-line')?.getAttribute('d')).toBe('M168,14');
  });

  it('animates without a measurable line (the line is simply shown)', () => {
    const card = mount(
      lineChartSvg([
        { label: 'a', value: 1 },
        { label: 'b', value: 2 },
      ]),
    );
    animateLineChart(card);
    const dots = Array.from(card.querySelectorAll<SVGElement>('.ch-dot'));
    // The delay may sit in the longhand or inside the transition shorthand, so either is accepted.
    // The second dot starts 90 ms after the first.
    expect(dots.map((d) => d.style.transitionDelay || d.style.transition)).toEqual([
      expect.stringContaining('250ms'),
      expect.stringContaining('340ms'),
    ]);
    expect(dots.every((d) => d.style.opacity === '1')).toBe(true);
  });
});

describe('donutSvg', () => {
  it('starts empty and grows to the stored dash, rounding only segments that have length', () => {
    const card = mount(
      donutSvg(
        [
          { label: 'a', value: 0, color: '#111111' },
          { label: 'b', value: 2, color: '#222222' },
        ],
        2,
      ),
    );
    expect(attrs(card, '.ch-seg', 'stroke-dasharray')).toEqual(['0 276.5', '0 276.5']);
    animateDonut(card);
    const segs = Array.from(card.querySelectorAll<SVGElement>('.ch-seg'));
    // Segment b is the whole total: 276.46 less the gap of 2.4 is 274.06, written 274.1, which
    // leaves 2.4 for the space. Segment a keeps a zero dash and so gets no ch-on.
    expect(segs.map((s) => s.style.strokeDasharray)).toEqual(['0.0 276.5', '274.1 2.4']);
    expect(segs.map((s) => s.classList.contains('ch-on'))).toEqual([false, true]);
  });

  // A six-digit hex colour is kept, with the spaces around it trimmed. The short hex form, a
  // colour name, a variable, a url reference and a missing colour each end as the fallback grey.
  it.each([
    ['#0E7490', '#0E7490'],
    [' #aa2200 ', '#aa2200'],
    ['url(http://tracker.example/x.svg#a)', '#667085'],
    ['url(#grad)', '#667085'],
    ['red', '#667085'],
    ['#abc', '#667085'],
    ['var(--brand)', '#667085'],
    [undefined, '#667085'],
  ])('a segment colour %j is stroked as %s', (color, stroke) => {
    const card = mount(donutSvg([{ label: 'a', value: 1, color: color as string }], 1));
    expect(attrs(card, '.ch-seg', 'stroke')).toEqual([stroke]);
  });

  it('a total of 0 draws only the background ring', () => {
    // The segment has a value of 3, yet its share counts as 0 because the total is 0. Its circle
    // is still in the markup, with the pattern 0.0 276.5, so the test looks for ch-on and not for
    // a missing circle.
    const card = mount(donutSvg([{ label: 'a', value: 3, color: '#111111' }], 0));
    animateDonut(card);
    expect(card.querySelector('.ch-donut-bg')).not.toBeNull();
    expect(card.querySelector('.ch-on')).toBeNull();
  });
});

describe('goalRingSvg', () => {
  it('the first two rings after a page load get the gradient ids ringG1 and ringG2', async () => {
    // Ring ids come from a count kept in the module, and rings built earlier in this run have
    // already advanced it. Resetting the modules restarts the count, and html is imported again so
    // that h belongs to the same fresh set as the markup.
    vi.resetModules();
    const [fresh, freshHtml] = await Promise.all([import('./ring'), import('../html')]);
    const ids = [fresh.goalRingSvg(0.2, '20%'), fresh.goalRingSvg(0.4, '40%')].map(
      (m) => freshHtml.h(m)?.querySelector('linearGradient')?.id,
    );
    expect(ids).toEqual(['ringG1', 'ringG2']);
  });

  it('gives each ring its own gradient id and fills after two frames', () => {
    // Faking just requestAnimationFrame lets the test step through frames by hand while other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    try {
      const first = mount(goalRingSvg(1.3, '130%', 'of goal'));
      const second = mount(goalRingSvg(-0.2, '0'));
      const ids = [first, second].map((c) => c.querySelector('linearGradient')?.id);
      expect(ids[0]).toMatch(/^ringG\d+$/);
      // The exact numbers depend on how many rings were built before, so the test compares the
      // two: slice(5) drops the prefix ringG and the second number must be one higher.
      expect(Number(ids[1]?.slice(5))).toBe(Number(ids[0]?.slice(5)) + 1);
      animateRing(first);
      animateRing(second);
      const fg = (c: HTMLElement) => c.querySelector<SVGElement>('.ch-ring-fg');
      // Nothing is set before the frames run, so the ring is still in its start state here.
      expect(fg(first)?.style.strokeDashoffset).toBe('');
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextFrame();
      expect(fg(first)?.style.strokeDashoffset).toBe('0');
      // The share is clamped first: 1.3 becomes 1 and leaves offset 0, a full ring, while -0.2
      // becomes 0 and leaves the whole circumference of 439.8, an empty one.
      expect(fg(second)?.style.strokeDashoffset).toBe('439.8');
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit the fake frames.
      vi.useRealTimers();
    }
  });
});

describe('funnel and horizontal bars', () => {
  it('funnel widths grow to their share; an own colour alone gives a flat bar', () => {
    const card = mount(
      funnelBarsHtml([
        { label: 'Leads', value: 200, color: '#112233' },
        { label: 'Files', value: 10 },
        { label: 'Paid', value: 0, rate: '0%', rateDim: true },
      ]),
    );
    const bars = Array.from(card.querySelectorAll<HTMLElement>('.ch-fun-bar'));
    expect(bars.map((b) => b.style.width)).toEqual(['0px', '0px', '0px']);
    expect(bars[0]?.getAttribute('style')).toContain('linear-gradient(90deg,#112233,#112233)');
    expect(bars[1]?.getAttribute('style')).toContain('var(--ch-g1),var(--ch-g2)');
    animateFunnel(card);
    // Files is 10 of 200, or 5%, and is lifted to the floor of 12. Paid is 0 and gets no floor, so
    // its bar stays empty.
    expect(bars.map((b) => b.style.width)).toEqual(['100%', '12%', '0%']);
    expect(card.querySelector('.ch-fun-rate.ch-dim')?.textContent).toBe('0%');
  });

  it('horizontal bars take palette colours by position and show the value label when given', () => {
    // A valueLabel of null and one left undefined both fall back to the number, which is why the
    // first row shows 0.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      name: `Bank ${i}`,
      value: i === 9 ? 1000 : i,
      valueLabel: i === 0 ? null : undefined,
    }));
    const card = mount(hbarHtml([...rows.slice(0, 9), { ...rows[9]!, valueLabel: '₹1K' }]));
    const fills = Array.from(card.querySelectorAll<HTMLElement>('.ch-hb-fill'));
    // Row 9 wraps round the eight palette pairs to index 1.
    expect(fills[9]?.getAttribute('style')).toContain('#7340D8,#9B6BF0');
    expect(card.querySelectorAll('.ch-hb-val')[0]?.textContent).toBe('0');
    expect(card.querySelectorAll('.ch-hb-val')[9]?.textContent).toBe('₹1K');
    expect(card.querySelectorAll('.ch-hb-badge')[0]?.textContent).toBe('BANK');
    animateHbar(card);
    // Bank 1 is 0.1% of 1000, which rounds to 0 and is then raised to the floor of 5.
    expect([fills[0], fills[1], fills[9]].map((f) => f?.style.width)).toEqual(['0%', '5%', '100%']);
  });
});

describe('barChartSvg', () => {
  it('grows bars to their stored geometry; a zero bar has no value text; the last is opaque', () => {
    const card = mount(
      barChartSvg([
        { label: 'Jan', value: 0 },
        { label: 'Feb', value: 5 },
        { label: '<b>Mar</b>', value: 150000 },
      ]),
    );
    const bars = Array.from(card.querySelectorAll<SVGRectElement>('.ch-bar'));
    expect(bars.map((b) => b.getAttribute('height'))).toEqual(['0', '0', '0']);
    expect(bars.map((b) => b.classList.contains('ch-bar--last'))).toEqual([false, false, true]);
    expect(Array.from(card.querySelectorAll('.ch-bval')).map((v) => v.textContent)).toEqual(['5', '1.5 L']);
    expect(card.querySelector('.ch-blbl--last')?.textContent).toBe('<b>Mar</b>');
    animateBars(card);
    // Feb is 5 of 150000, far below one unit of height, so it gets the minimum of 4 and its top is
    // 126 - 4 = 122. Mar takes the full 106 and starts at 20.
    expect(bars.map((b) => b.getAttribute('height'))).toEqual(['0', '4', '106']);
    expect(bars.map((b) => b.getAttribute('y'))).toEqual(['126', '122', '20']);
  });
});

describe('heatmapHtml', () => {
  it('draws one column of seven cells per week with levels, tolerating short rows', () => {
    // Rows are days and positions in a row are weeks. The fourth row has one value and the fifth
    // none; their missing cells must come out as level 0, not shift the column.
    const grid = [[10, 9], [8, 2], [2.1, 0], [0], [], [1, 1], [0, 0]];
    const card = mount(heatmapHtml(grid));
    const cols = Array.from(card.querySelectorAll('.ch-heat-col'));
    expect(cols).toHaveLength(2);
    const levels = (col: Element) => Array.from(col.children).map((c) => c.className.replace('ch-hc ch-l', ''));
    // The scale is the grid maximum, 10. A share of exactly 0.8 stays at level 4, and 2.1 is just
    // over 0.2 and reaches level 2.
    expect(levels(cols[0]!)).toEqual(['5', '4', '2', '0', '0', '1', '0']);
    expect(levels(cols[1]!)).toEqual(['5', '1', '0', '0', '0', '1', '0']);
    expect(card.querySelectorAll('.ch-heat-legend .ch-hc')).toHaveLength(6);
  });

  it('no rows draws no weeks', () => {
    expect(mount(heatmapHtml([])).querySelectorAll('.ch-heat-col')).toHaveLength(0);
  });
});

describe('chart names', () => {
  // The names carry figures the drawing may leave out or shorten: a zero point is still listed,
  // and bar amounts are written in full. A donut with a total of 0 reads 0% instead of dividing by
  // it, and a ring takes its centre text.
  it.each([
    [
      'line',
      () =>
        lineChartSvg([
          { label: 'Mon', value: 3 },
          { label: 'Tue', value: 0 },
        ]),
      'Mon 3, Tue 0',
    ],
    [
      'bar',
      () =>
        barChartSvg([
          { label: 'Jan', value: 1500 },
          { label: 'Feb', value: 0 },
        ]),
      'Jan ₹1,500, Feb ₹0',
    ],
    [
      'donut',
      () =>
        donutSvg(
          [
            { label: 'Principal', value: 25, color: '#123456' },
            { label: 'Interest', value: 75, color: '#654321' },
          ],
          100,
        ),
      'Principal 25%, Interest 75%',
    ],
    ['donut of nothing', () => donutSvg([{ label: 'Principal', value: 5, color: '#123456' }], 0), 'Principal 0%'],
    ['ring', () => goalRingSvg(0.426, '43%'), '43%'],
  ])('a %s chart is an image named by the figures it draws', (_kind, build, name) => {
    const svg = mount(build()).querySelector('svg');
    expect(svg?.getAttribute('role')).toBe('img');
    expect(svg?.getAttribute('aria-label')).toBe(name);
  });
});
