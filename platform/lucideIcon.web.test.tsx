/*
 * Renders web icons from small hand-written icon data and checks the props of the svg element in
 * the JSON tree. The cases cover the defaults, a filled shape, absolute line width, screen reader
 * props and both ways of calling the factory.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import createLucideIcon from './lucideIcon.web';

// The icon data as lucide's icon files hand it over (bell, and key-round with its filled dot).
const BELL = {
  name: 'bell',
  size: 24,
  node: [
    ['path', { d: 'M10.268 21a2 2 0 0 0 3.464 0', key: 'a' }],
    ['path', { d: 'M3.262 15.326A1 1 0 0 0 4 17h16', key: 'b' }],
  ] as [string, Record<string, string>][],
};
/**
 * No size is given, so the drawing box falls back to 24. The dot is filled with currentColor,
 * which is why the svg must carry the icon's colour as well as its stroke.
 */
const KEY_ROUND = {
  name: 'key-round',
  node: [['circle', { cx: '16.5', cy: '7.5', r: '.5', fill: 'currentColor', key: 'c' }]] as [string, Record<string, string>][],
};

/**
 * Rendering gives null for nothing drawn and an array for several roots. Both throw here, so the
 * tests can read type, props and children directly.
 */
function svgOf(element: ReturnType<typeof createElement>) {
  const { toJSON } = render(element);
  const tree = toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('expected one element');
  return tree;
}

describe('the web line icon', () => {
  it('draws a decorative SVG with the given size and colour, and the shapes as they come', () => {
    const Bell = createLucideIcon(BELL);
    const svg = svgOf(<Bell size={18} color="#FFFFFF" />);
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({
      width: 18,
      height: 18,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#FFFFFF',
      color: '#FFFFFF',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      className: 'lucide lucide-bell',
      'aria-hidden': true,
    });
    // Each shape is reduced to its tag and path data, which also proves that the order is kept.
    expect(svg.children?.map((child) => (typeof child === 'string' ? child : [child.type, child.props.d]))).toEqual([
      ['path', BELL.node[0][1].d],
      ['path', BELL.node[1][1].d],
    ]);
    expect(Bell.displayName).toBe('Bell');
  });

  it('keeps a filled shape on the icon colour, and takes fill, stroke width and test id', () => {
    const KeyRound = createLucideIcon(KEY_ROUND);
    const svg = svgOf(<KeyRound size={20} color="#FF6B00" fill="#FF6B00" strokeWidth={2.5} testID="key" />);
    // The page reads the test id from the DOM attribute the web build writes.
    expect(svg.props).toMatchObject({ fill: '#FF6B00', color: '#FF6B00', strokeWidth: 2.5, 'data-testid': 'key' });
    // Each letter at the start or after a dash is raised and the dash dropped, so "key-round"
    // becomes "KeyRound".
    expect(KeyRound.displayName).toBe('KeyRound');
  });

  // The width is strokeWidth × box ÷ size, with a box of 24: 2 × 24 ÷ 12 = 4 and 2 × 24 ÷ 48 = 1.
  // Once the drawing is scaled to its size, both lines are 2 thick on screen.
  it.each([
    ['a thicker line at a small size', { size: 12, strokeWidth: 2 }, 4],
    ['a thinner line at a large size', { size: 48, strokeWidth: 2 }, 1],
  ])('scales %s when the width is absolute', (_label, props, expected) => {
    const Bell = createLucideIcon(BELL);
    expect(svgOf(<Bell {...props} absoluteStrokeWidth />).props.strokeWidth).toBe(expected);
  });

  it('is an image for screen readers only when it is given a name', () => {
    const Bell = createLucideIcon(BELL);
    const svg = svgOf(<Bell aria-label="Notificaciones" />);
    expect(svg.props).toMatchObject({ role: 'img', 'aria-label': 'Notificaciones' });
    // A name has to lift the default aria-hidden, which would otherwise keep the labelled icon
    // from screen readers.
    expect(svg.props['aria-hidden']).toBeUndefined();
  });

  it('accepts the older call with a name and the shapes apart', () => {
    const Bell = createLucideIcon('bell', BELL.node);
    // Drawn with no props at all, so the size and colour are the defaults.
    expect(svgOf(<Bell />).props).toMatchObject({ width: 24, className: 'lucide lucide-bell', stroke: 'currentColor' });
  });
});
