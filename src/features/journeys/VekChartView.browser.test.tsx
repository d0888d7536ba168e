/*
 * Checks in a real browser that the chart draws once at its first size and again only when its
 * room changes. Drawings are counted through the canvas calls, sizes through the canvas's pixel
 * width.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createData } from './vekChart.ts';
import { VekChartView } from './VekChartView.tsx';

afterEach(() => {
  vi.restoreAllMocks();
});

const series = createData(
  [
    { time: new Date(2023, 2, 7, 6, 0), value: 0 },
    { time: new Date(2023, 2, 7, 7, 0), value: 60 },
  ],
  'Speed',
);

/**
 * Resolves after `count` animation frames, time for the resize observer to report and a redraw to
 * follow.
 */
const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

/** The chart in a room of `width` × 180 CSS pixels, and that room. */
async function chartIn(width: number) {
  // The chart's frame grows by `flex: 1`, so without a flex column of fixed height it would have
  // no height to fill.
  const screen = await render(
    <div data-testid="room" style={{ width, height: 180, display: 'flex', flexDirection: 'column' }}>
      <VekChartView series={series} accessibleName="Speed over the shift" />
    </div>,
  );
  const room = screen.getByTestId('room').element() as HTMLElement;
  return { room, canvas: () => room.querySelector('canvas')! };
}

describe('VekChartView', () => {
  it('draws once when its room keeps its size', async () => {
    // Each drawing clears the canvas once, so the clears count the drawings.
    const clears = vi.spyOn(CanvasRenderingContext2D.prototype, 'clearRect');
    const { canvas } = await chartIn(300);
    await frames(3);
    expect(clears).toHaveBeenCalledTimes(1);
    expect(canvas().width).toBe(Math.round(300 * devicePixelRatio));
  });

  it('redraws to the new size when its room changes', async () => {
    const { room, canvas } = await chartIn(300);
    await frames(2);
    room.style.width = '200px';
    await expect.poll(() => canvas().width).toBe(Math.round(200 * devicePixelRatio));
  });
});
