/*
 * Looks pictures up by key, draws them and inspects the attributes and shapes of the resulting
 * SVG. The key lists at the top drive the repeated tests, so a new picture is covered once its key
 * is in the right list. The checks guard what callers depend on: default sizes, properties that
 * override them, paths that can be refilled, and greeting words that fit a fixed crop box. The
 * last test covers keys that must find nothing.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { lookupSvgIcon, SvgIconRegistry } from './SvgIconRegistry';

const GREETINGS = ['17.svg', '18.svg', '19.svg', '20.svg', '22.svg', '23.svg', '40.svg'];
/**
 * The logout picture is left out, as it has its own size and view box instead of the shared
 * canvas.
 */
const CANVAS_PICTURES = [...GREETINGS, '32.svg', '33.svg', '34.svg', '38.svg'];

/**
 * The key must be registered: the `!` hides an undefined component, which React would refuse to
 * draw.
 */
function drawnSvg(key: string, props: Record<string, unknown> = {}) {
  const Drawing = lookupSvgIcon(key)!;
  const { container } = render(<Drawing {...props} />);
  return container.querySelector('svg')!;
}

/**
 * An absent attribute reads as null, which is what the canvas pictures give for their view box.
 */
const frame = (svg: SVGSVGElement) => [
  svg.getAttribute('width'),
  svg.getAttribute('height'),
  svg.getAttribute('viewBox'),
];

describe('the SVG icon registry', () => {
  it.each(CANVAS_PICTURES)('%s shows its whole canvas by default', (key) => {
    expect(frame(drawnSvg(key))).toEqual(['327.07', '303.65', null]);
  });

  it('draws the logout picture at its own size by default', () => {
    const svg = drawnSvg('logout_icon.svg');
    expect(frame(svg)).toEqual(['40', '40', '0 0 50 50']);
    const outline = svg.querySelector('g')!;
    expect([
      outline.getAttribute('stroke'),
      outline.getAttribute('stroke-width'),
      outline.getAttribute('fill'),
    ]).toEqual(['#010101', '1.832', 'none']);
  });

  it.each(['33.svg', 'logout_icon.svg', '19.svg'])(
    '%s takes the caller properties over the defaults and ignores "styles"',
    (key) => {
      // `styles` has to be taken out before the other props are spread, or React would write the
      // object onto the svg element as an attribute.
      const svg = drawnSvg(key, { viewBox: '5 5 40 40', width: '35', className: 'mine', styles: { color: 'red' } });
      expect(svg.getAttribute('viewBox')).toBe('5 5 40 40');
      expect(svg.getAttribute('width')).toBe('35');
      expect(svg.getAttribute('class')).toBe('mine');
      expect(svg.hasAttribute('styles')).toBe(false);
    },
  );

  // Callers recolour these by filling every path, so no outline or other shape may stay behind.
  it.each([...GREETINGS, '32.svg', '33.svg'])('%s is filled paths alone in its own colour', (key) => {
    // As many descendants as paths means there is no group, outline or other shape among them.
    const svg = drawnSvg(key);
    const paths = [...svg.querySelectorAll('path')];
    expect(paths.length).toBeGreaterThan(0);
    expect(svg.querySelectorAll('*').length).toBe(paths.length);
    expect(new Set(paths.map((path) => path.getAttribute('fill')))).toEqual(new Set(['#010101']));
    expect(paths.some((path) => path.hasAttribute('stroke'))).toBe(false);
    expect(svg.querySelector('text')).toBeNull();
  });

  // Numbers are read in pairs as x and y: "M120 130L140 170" gives (120, 130) and (140, 170). This
  // holds only for glyph data in absolute coordinate pairs; an H, V or arc command would shift the
  // pairs. Control points of curves count too, and a curve never leaves the hull of its control
  // points, so the bounds hold for the drawn line.
  it.each(GREETINGS)("%s stands whole inside the language tiles' crop box, on the band of the words", (key) => {
    const points = [...drawnSvg(key).querySelectorAll('path')].flatMap((path) => {
      const numbers = (path.getAttribute('d') ?? '').match(/-?\d+(\.\d+)?/g)!.map(Number);
      return numbers.flatMap((value, index) => (index % 2 === 0 ? [[value, numbers[index + 1]!]] : []));
    });
    const xs = points.map(([x]) => x!);
    const ys = points.map(([, y]) => y!);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(110);
    expect(Math.max(...xs)).toBeLessThanOrEqual(216);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(126);
    expect(Math.max(...ys)).toBeLessThanOrEqual(178);
  });

  it.each([
    ['34.svg', '#ee5423'],
    ['38.svg', '#3a3b3b'],
  ])('%s draws in %s', (key, color) => {
    // The colour sits on a group inside the svg, so the inner markup is searched.
    expect(drawnSvg(key).innerHTML).toContain(color);
  });

  // An ordinary object would answer "toString" and "__proto__" from its prototype. The table is
  // also indexed directly, because that path has no own-key check to rely on. The upper-case key
  // shows that case matters.
  it.each([['41.svg'], [''], ['1.svg'], ['toString'], ['__proto__'], ['LOGOUT_ICON.SVG']])(
    'holds nothing under %j',
    (key) => {
      expect(lookupSvgIcon(key)).toBeUndefined();
      expect(SvgIconRegistry[key]).toBeUndefined();
    },
  );
});
