import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createData, type VekChartSeries } from './vekChart.ts';
import { VekChartView } from './VekChartView.tsx';

/** The chart's own draw hook, which runs once each time the chart has drawn everything. */
const { drawn } = vi.hoisted(() => ({ drawn: vi.fn() }));

vi.mock('./vekChartOptions.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./vekChartOptions.ts')>();
  return {
    ...original,
    vekChartOptions: (...args: Parameters<typeof original.vekChartOptions>) => ({
      ...original.vekChartOptions(...args),
      hooks: { draw: [drawn] },
    }),
  };
});

beforeEach(() => {
  drawn.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const hourAfterHour = createData(
  [
    { time: new Date(2023, 2, 7, 6, 0), value: 0 },
    { time: new Date(2023, 2, 7, 7, 0), value: 60 },
  ],
  'Speed',
);

/** A shift from 05:47 to 17:36 whose line keeps only a few points, as a thinned line does. */
const dayShift: VekChartSeries[] = [
  { time: new Date(2023, 2, 7, 5, 47), value: 0 },
  { time: new Date(2023, 2, 7, 9, 10), value: 80 },
  { time: new Date(2023, 2, 7, 12, 30), value: 20 },
  { time: new Date(2023, 2, 7, 17, 36), value: 60 },
];

/** A drive of 40 minutes, from 05:47. */
const shortDrive: VekChartSeries[] = [
  { time: new Date(2023, 2, 7, 5, 47), value: 0 },
  { time: new Date(2023, 2, 7, 6, 5), value: 50 },
  { time: new Date(2023, 2, 7, 6, 27), value: 30 },
];

const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

/** The chart in a room of `width` × 180 CSS pixels, and that room. */
async function chartIn(width: number, series = hourAfterHour) {
  const screen = await render(
    <div data-testid="room" style={{ width, height: 180, display: 'flex', flexDirection: 'column' }}>
      <VekChartView series={series} accessibleName="Speed over the shift" />
    </div>,
  );
  const room = screen.getByTestId('room').element() as HTMLElement;
  return { room, canvas: () => room.querySelector('canvas')! };
}

interface DrawnText {
  readonly text: string;
  readonly box: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  readonly canvas: HTMLCanvasElement;
}

/** Every text drawn on a canvas from now on, with the box its glyphs cover, in the canvas's pixels. */
function textsDrawn(): DrawnText[] {
  const texts: DrawnText[] = [];
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  vi.spyOn(CanvasRenderingContext2D.prototype, 'fillText').mockImplementation(function (
    this: CanvasRenderingContext2D,
    text,
    x,
    y,
    maxWidth,
  ) {
    const glyphs = this.measureText(text);
    const { e: shiftX, f: shiftY } = this.getTransform();
    texts.push({
      text,
      box: {
        left: x + shiftX - glyphs.actualBoundingBoxLeft,
        top: y + shiftY - glyphs.actualBoundingBoxAscent,
        right: x + shiftX + glyphs.actualBoundingBoxRight,
        bottom: y + shiftY + glyphs.actualBoundingBoxDescent,
      },
      canvas: this.canvas,
    });
    fillText.call(this, text, x, y, maxWidth);
  });
  return texts;
}

interface Pixel {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

/** The canvas's pixels, row by row. */
function pixels(canvas: HTMLCanvasElement): Pixel[] {
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  const all: Pixel[] = [];
  for (let at = 0; at < data.length; at += 4) {
    all.push({ red: data[at]!, green: data[at + 1]!, blue: data[at + 2]!, alpha: data[at + 3]! });
  }
  return all;
}

describe('VekChartView', () => {
  it('draws once when its room keeps its size', async () => {
    const { canvas } = await chartIn(300);
    await frames(3);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(canvas().width).toBe(Math.round(300 * devicePixelRatio));
  });

  it('redraws to the new size when its room changes', async () => {
    const { room, canvas } = await chartIn(300);
    await frames(2);
    room.style.width = '200px';
    await expect.poll(() => canvas().width).toBe(Math.round(200 * devicePixelRatio));
    expect(drawn).toHaveBeenCalledTimes(2);
  });
});

describe('the time axis', () => {
  const times = (texts: DrawnText[]) => texts.map(({ text }) => text).filter((text) => text.includes(':'));

  it('labels the hours of a shift from 05:47 to 17:36 on the 24-hour clock', async () => {
    const texts = textsDrawn();
    await chartIn(300, createData(dayShift, 'Speed'));
    await expect.poll(() => times(texts)).toContain('15:00');
    expect(times(texts)).not.toContain('03:00');
    for (const time of times(texts)) expect(time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
  });

  it.each([
    ['an hour', dayShift, '06:00'],
    ['a few minutes', shortDrive, '5:50am'],
  ])('gives the first tick at spacings of %s the day, day first, below it', async (_, points, firstTick) => {
    const texts = textsDrawn();
    await chartIn(300, createData(points, 'Speed'));
    await expect.poll(() => texts.map(({ text }) => text)).toContain('07/03/23');
    const labels = texts.map(({ text }) => text);
    expect(labels[labels.indexOf('07/03/23') - 1]).toBe(firstTick);
  });

  it.each([300, 200])('has room for every label inside a chart %i px wide', async (width) => {
    const texts = textsDrawn();
    await chartIn(width, createData(dayShift, 'Speed'));
    await expect.poll(() => texts.map(({ text }) => text)).toContain('07/03/23');
    for (const { text, box, canvas } of texts) {
      expect(box.left, text).toBeGreaterThanOrEqual(0);
      expect(box.top, text).toBeGreaterThanOrEqual(0);
      expect(box.right, text).toBeLessThanOrEqual(canvas.width);
      expect(box.bottom, text).toBeLessThanOrEqual(canvas.height);
    }
  });
});

describe('the line', () => {
  it('is drawn plain, without a marker on any of its few points', async () => {
    const { canvas } = await chartIn(300, createData(dayShift, 'Speed'));
    await expect.poll(() => drawn.mock.calls.length).toBe(1);
    const drawnPixels = pixels(canvas()).filter(({ alpha }) => alpha > 200);
    const lineBlue = ({ red, green, blue }: Pixel) => blue > 200 && red < 100 && green > 120 && green < 180;
    // A marker is a white dot ringed in the line's colour; nothing else on a light chart is white.
    const white = ({ red, green, blue }: Pixel) => red > 240 && green > 240 && blue > 240;
    expect(drawnPixels.some(lineBlue)).toBe(true);
    expect(drawnPixels.filter(white)).toEqual([]);
  });
});
