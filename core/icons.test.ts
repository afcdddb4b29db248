/*
 * Renders icons to real SVG elements and checks their attributes and shapes. Each test passes the
 * markup from `icon` through `h`, so it reads what the DOM parsed and not the string. The cases
 * cover the table itself, the fallback for size and stroke, names outside the table and the
 * colouring of shapes.
 */
import { describe, expect, it, vi } from 'vitest';
import { h, type Html } from './html';
import { IC, ICON_NAMES, type IconName, icon } from './icons';

const svg = (markup: Html): SVGSVGElement => h(markup) as unknown as SVGSVGElement;

describe('ic', () => {
  it('holds the 67 named icons', () => {
    expect(ICON_NAMES).toHaveLength(67);
    expect(ICON_NAMES.filter((n) => !IC[n].trim())).toEqual([]);
  });

  it.each<[string, number | undefined, number | undefined, string, string]>([
    ['no size or stroke', undefined, undefined, '22', '1.8'],
    ['zeroes', 0, 0, '22', '1.8'],
    ['tab bar', 23, 1.7, '23', '1.7'],
    ['junk', Number.NaN, -2, '22', '1.8'],
  ])('draws with %s', (_label, size, stroke, wantSize, wantStroke) => {
    const el = svg(icon('x', size, stroke));
    expect(el.getAttribute('width')).toBe(wantSize);
    expect(el.getAttribute('height')).toBe(wantSize);
    expect(el.getAttribute('stroke-width')).toBe(wantStroke);
    expect(el.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(el.getAttribute('fill')).toBe('none');
    expect(el.getAttribute('stroke')).toBe('currentColor');
    expect(el.getAttribute('aria-hidden')).toBe('true');
  });

  it('gives an empty image for a name outside the set, logging nothing', () => {
    const log = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    // The last two names exist on every plain object through its prototype, so they show that the
    // lookup accepts own keys only.
    for (const name of ['nope', 'constructor', '__proto__']) {
      const el = svg(icon(name as IconName, 30));
      expect(el.getAttribute('width')).toBe('30');
      expect(el.childElementCount).toBe(0);
    }
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('colours every shape from the text colour, solid parts unstroked', () => {
    for (const name of ICON_NAMES) {
      const shapes = [...svg(icon(name)).querySelectorAll('*')];
      expect(shapes.length, name).toBeGreaterThan(0);
      for (const shape of shapes) {
        // A shape without `fill` reads as null and inherits `none` from the root; a filled one
        // must switch the inherited stroke off.
        const fill = shape.getAttribute('fill');
        expect([null, 'currentColor'], `${name} fill`).toContain(fill);
        expect(shape.getAttribute('stroke'), `${name} stroke`).toBe(fill ? 'none' : null);
      }
    }
  });
});
