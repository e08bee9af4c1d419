import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { lookupSvgIcon, SvgIconRegistry } from './SvgIconRegistry';

describe('the SVG icon registry', () => {
  it('draws the logout picture at its own size by default', () => {
    const Logout = lookupSvgIcon('logout_icon.svg')!;
    const { container } = render(<Logout />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '40',
      '40',
      '0 0 50 50',
    ]);
    const outline = svg.querySelector('g')!;
    expect([
      outline.getAttribute('stroke'),
      outline.getAttribute('stroke-width'),
      outline.getAttribute('fill'),
    ]).toEqual(['#010101', '1.832', 'none']);
  });

  it('takes the caller properties over the defaults and ignores "styles"', () => {
    const Logout = SvgIconRegistry['logout_icon.svg']!;
    const { container } = render(<Logout viewBox="5 5 40 40" className="mine" styles={{ color: 'red' }} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('5 5 40 40');
    expect(svg.getAttribute('class')).toBe('mine');
    expect(svg.hasAttribute('styles')).toBe(false);
  });

  it.each([['41.svg'], [''], ['toString'], ['__proto__'], ['LOGOUT_ICON.SVG']])('holds nothing under %j', (key) => {
    expect(lookupSvgIcon(key)).toBeUndefined();
    expect(SvgIconRegistry[key]).toBeUndefined();
  });
});
