/*
 * Pins the exact path strings, so a change in the order or form of the path commands fails here
 * even if the drawing looks the same.
 */
import { describe, expect, it } from 'vitest';
import { pathsByFill, polylinePath, roundedRectPath } from './svgPaths.ts';

describe('roundedRectPath', () => {
  it('rounds each corner by the radius', () => {
    // The straight sides lose a radius at both ends: 30 - 6 = 24 across and 90 - 6 = 84 down.
    expect(roundedRectPath({ x: 45, y: 40, width: 30, height: 90, fill: '' }, 3)).toBe(
      'M48 40h24a3 3 0 0 1 3 3v84a3 3 0 0 1 -3 3h-24a3 3 0 0 1 -3 -3v-84a3 3 0 0 1 3 -3Z',
    );
  });

  it('shrinks the radius to half the height of a bar too thin for it, as SVG does', () => {
    // The radius is min(3, 15, 2.5) = 2.5, which leaves 5 - 5 = 0 for the upright sides, hence
    // both `v0`.
    expect(roundedRectPath({ x: 0, y: 0, width: 30, height: 5, fill: '' }, 3)).toBe(
      'M2.5 0h25a2.5 2.5 0 0 1 2.5 2.5v0a2.5 2.5 0 0 1 -2.5 2.5h-25a2.5 2.5 0 0 1 -2.5 -2.5v0a2.5 2.5 0 0 1 2.5 -2.5Z',
    );
  });
});

describe('pathsByFill', () => {
  it('joins the shapes of each colour into one path, colours in the order they first appear', () => {
    const line = (fill: string, x: number) => ({ fill, x });
    const pathOf = ({ x }: { x: number }) =>
      polylinePath([
        [x, 0],
        [x, 1],
      ]);
    expect(pathsByFill([line('#e23103', 1), line('#1931a0', 2), line('#e23103', 3)], pathOf)).toEqual([
      { fill: '#e23103', d: 'M1 0L1 1M3 0L3 1' },
      { fill: '#1931a0', d: 'M2 0L2 1' },
    ]);
  });
});
