import type { Circle, Point, RoundedRect, Triangle } from './calendarPainter.ts';

/** A filled shape as SVG path data, and the colour it is filled in. */
export interface FilledPath {
  fill: string;
  d: string;
}

/** A rectangle with corners of radius `r`, which shrinks as SVG's own does when the rectangle is too small for it. */
export function roundedRectPath({ x, y, width, height }: RoundedRect, r: number): string {
  const radius = Math.max(0, Math.min(r, width / 2, height / 2));
  const across = width - 2 * radius;
  const down = height - 2 * radius;
  const corner = (dx: number, dy: number) => `a${radius} ${radius} 0 0 1 ${dx} ${dy}`;
  return (
    `M${x + radius} ${y}h${across}${corner(radius, radius)}v${down}${corner(-radius, radius)}` +
    `h${-across}${corner(-radius, -radius)}v${-down}${corner(radius, -radius)}Z`
  );
}

export function circlePath({ cx, cy, r }: Circle): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

export function polylinePath(points: readonly Point[], closed = false): string {
  return points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join('') + (closed ? 'Z' : '');
}

export function trianglePath({ points }: Triangle): string {
  return polylinePath(points, true);
}

/**
 * Shapes of one colour joined into one path, colours in the order they first appear. A grid of days draws a few
 * dozen marks in a handful of colours: one element per colour keeps the page light to build and lay out.
 */
export function pathsByFill<T extends { fill: string }>(
  shapes: readonly T[],
  pathOf: (shape: T) => string,
): FilledPath[] {
  const byFill = new Map<string, string[]>();
  for (const shape of shapes) {
    const paths = byFill.get(shape.fill);
    if (paths) paths.push(pathOf(shape));
    else byFill.set(shape.fill, [pathOf(shape)]);
  }
  return [...byFill].map(([fill, paths]) => ({ fill, d: paths.join('') }));
}
