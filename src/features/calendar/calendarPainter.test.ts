/*
 * Pins the geometry, colours and texts that `CalendarPainter` produces for known blocks of days.
 * Each test builds a block, paints it into the same 400 by 500 area and compares the resulting
 * shapes with numbers worked out by hand. Cells start at x = 45 and y = 40 and stand 5 apart, and
 * the row height follows from how many weeks the block touches, so most expected values are sums
 * of these.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/contract/decode.ts';
import { CalSource } from '@/contract/calendar/calData.ts';
import { dayBlock as block } from '@/contract/calendar/calData.fixtures.ts';
import { CalendarPainter, noCalendarDataText } from './calendarPainter.ts';

/**
 * Every expected position below depends on this size; changing it means working the literals out
 * again.
 */
const area = { width: 400, height: 500 };
/** (400 / 100 × 80 − 50) / 7 */
const w = 270 / 7;
/** A moment far from every block below, so that no day is today unless a test says so. */
const longAgo = new Date(2000, 0, 1);

/**
 * `builtAt` is what the painter takes for today, so a test picks the labelled day by passing a
 * date.
 */
const paint = (source: CalSource, builtAt = longAgo) => new CalendarPainter(source, area, builtAt).paint();

/** Monday 29 April 2024: 35 days to Sunday 2 June, May starting on the Wednesday of the first row. */
const fromMonday = block(new Date(2024, 3, 29), 35);

describe('dimensions', () => {
  // Five rows share 500 less 10 for each: (500 − 50) / 5 = 90. Tops then step by 95, and the last
  // row ends at 420 + 90 = 510, below the area's own height.
  it('lays 35 days from a Monday in 5 rows of 90 and ends the column lines and the drawing under the last row', () => {
    const drawing = paint(fromMonday);
    const rowTops = [...new Set(drawing.cells.map((cell) => cell.y))];
    expect(rowTops).toEqual([40, 135, 230, 325, 420]);
    expect(drawing.cells.every((cell) => cell.height === 90)).toBe(true);
    expect(drawing.columnLines.map((line) => line.bottom)).toEqual(Array(6).fill(510));
    expect(drawing.height).toBe(510);
  });

  // Seven cells and six gaps give the right edge: 45 + 270 + 30 = 345.
  it('spans Monday from 45 to about 83.57 at a width of 400, with the right edge at 345', () => {
    const [monday] = paint(fromMonday).cells;
    expect(monday?.x).toBe(45);
    expect((monday?.x ?? 0) + (monday?.width ?? 0)).toBeCloseTo(83.57, 2);
    const [mayStart] = paint(fromMonday).monthBoundaries;
    expect(mayStart?.points.at(-1)?.[0]).toBeCloseTo(345, 9);
  });

  it('places each weekday in its column, 5 apart', () => {
    const xs = paint(fromMonday)
      .cells.slice(0, 7)
      .map((cell) => cell.x);
    xs.forEach((x, i) => expect(x).toBeCloseTo(45 + i * (w + 5), 9));
  });

  it('counts the rows that a block not starting on a Monday takes, not its days divided by 7', () => {
    // Wednesday 1 May 2024 to Tuesday 4 June: six rows, not the five that 35 days would suggest.
    const drawing = paint(block(new Date(2024, 4, 1), 35));
    // The first row holds five days, four full rows hold 28 and the sixth holds two. Each row is
    // (500 − 60) / 6, about 73.33, so the last starts near 431.67 and ends at 505.
    const h = (500 - 6 * 10) / 6;
    const last = drawing.cells.at(-1);
    expect(drawing.cells[0]?.height).toBeCloseTo(h, 9);
    expect(last?.y).toBeCloseTo(40 + 5 * (h + 5), 9);
    expect(drawing.columnLines[0]?.bottom).toBeCloseTo(40 + 5 * (h + 5) + h, 9);
    expect(drawing.height).toBeCloseTo(505, 9);
  });
});

describe('a block starting on a Wednesday', () => {
  // Five days up to Sunday and four full weeks make 33, so this block takes five rows of 90.
  const drawing = paint(block(new Date(2024, 4, 1), 33));

  it('starts in the third column, with its own day-of-month label', () => {
    const first = drawing.cells[0];
    expect(first?.x).toBeCloseTo(40 + 2 * w + 15, 9);
    expect(drawing.dateLabels[0]).toMatchObject({ text: '01', top: 40 - 3 + 90 / 2, fill: '#0000008a' });
    expect(drawing.dateLabels[0]?.x).toBeCloseTo((first?.x ?? 0) + 1, 9);
  });

  // May opens the block, so nothing precedes it to be divided off. The one boundary belongs to
  // June, whose first day falls on the Saturday of the fifth row, and its label sits 45, half a
  // row, lower.
  it('prints its month level with the top of the first row, right-aligned at 35, and draws no boundary', () => {
    expect(drawing.monthLabels).toEqual([
      { text: 'May', x: 35, top: 41.5, anchor: 'end', style: 'label' },
      { text: 'Jun', x: 35, top: 40 + 4 * 95 + 1.5 + 45, anchor: 'end', style: 'label' },
    ]);
    expect(drawing.monthBoundaries).toHaveLength(1);
  });
});

describe('month boundaries', () => {
  it('steps round a month that starts mid-row and prints its label half a row lower', () => {
    const drawing = paint(fromMonday);
    const wednesday = 45 + 2 * (w + 5);
    expect(drawing.monthLabels.map(({ text, top }) => [text, top])).toEqual([
      ['Apr', 41.5],
      ['May', 86.5],
      ['Jun', 420 + 1.5 + 45],
    ]);
    // The line runs 2 outside the cells: under April's days at 130 + 2 = 132, up just left of
    // Wednesday, then over May's days at 40 − 2 = 38.
    const [may] = drawing.monthBoundaries;
    expect(may?.stroke).toBe('#aaaaaa');
    const points = may?.points ?? [];
    expect(points.map(([, y]) => y)).toEqual([132, 132, 38, 38]);
    expect(points.map(([x]) => x)).toEqual([40, wednesday - 2, wednesday - 2, expect.closeTo(345, 9)]);
  });

  // The upright keeps the same distance of 2 from the cells: 45 − 2 = 43. Two rows are 240 high
  // each, so the second starts at 285 and the line runs along it at 283.
  it('gives a month starting on a Monday a 3 px stub, a line up at x = 43 and a line along its row', () => {
    // Monday 24 June 2024: July starts on the Monday of the second row.
    const [july] = paint(block(new Date(2024, 5, 24), 14)).monthBoundaries;
    const h = (500 - 2 * 10) / 2;
    const y = 40 + h + 5;
    expect(july?.points).toEqual([
      [40, y + h + 2],
      [43, y + h + 2],
      [43, y - 2],
      [expect.closeTo(345, 9), y - 2],
    ]);
  });
});

describe('date labels', () => {
  const monday = new Date(2024, 4, 6);

  // One week makes a single row of 500 − 10 = 490, which puts the label at 37 + 245 = 282.
  it('labels Mondays with their own text in black and other days not at all, each with the fill it sits on', () => {
    const { dateLabels } = paint(block(monday, 7));
    expect(dateLabels).toEqual([
      { text: '6', x: 46, top: 37 + 490 / 2, anchor: 'start', style: 'date', fill: '#000000', on: '#cecece' },
    ]);
  });

  // Today adds a label only where the day has none: Thursday gains a third text, while a Monday
  // keeps its own text and colour. In both cases today's label is the last, which the fill check
  // relies on.
  it.each([
    ['a Thursday, by its day of the month at 54 %', new Date(2024, 4, 9), ['29', '6', '09'], '#0000008a'],
    ['a Monday, by its own text in black', monday, ['29', '6'], '#000000'],
  ])('labels today when it is %s', (_case, today, texts, todayFill) => {
    const { dateLabels } = paint(block(new Date(2024, 3, 29), 14), today);
    expect(dateLabels.map((label) => label.text)).toEqual(texts);
    expect(dateLabels.at(-1)?.fill).toBe(todayFill);
  });
});

describe('marks', () => {
  const saturday = new Date(2024, 4, 11);
  // A block of one Saturday has one row 490 high and its cell in the sixth column, hence the `5 *
  // (w + 5)` in the expected positions.
  const one = (json: JsonObject, on = saturday) => paint(block(on, 1, () => json));

  // A missing type and an unknown one differ: the first keeps the weekend colour, the second falls
  // back to the plain day's.
  it.each([
    ['a weekend day without a day type', {}, '#ececec'],
    ['a weekend day of an unknown type', { w: 9 }, '#cecece'],
    ['annual leave', { w: 4 }, '#b3b33c'],
    ['a work day', { w: 1 }, '#049cdb'],
  ])('fills %s as it says', (_case, json, fill) => {
    expect(one(json).cells[0]?.fill).toBe(fill);
  });

  // Types 1 and 3 share a fill, so only the height separates them. The bars end at the cell's
  // bottom, 530, and so start at 525 or 520.
  it.each([
    [1, { height: 5, fill: '#e23103' }],
    [3, { height: 10, fill: '#e23103' }],
    [9, { height: 5, fill: '#b4e57a' }],
  ])('marks rest type %s with a bar along the bottom of the cell', (r, bar) => {
    const drawing = one({ r });
    expect(drawing.restBars).toEqual([{ x: 45 + 5 * (w + 5), y: 40 + 490 - bar.height, width: w, ...bar }]);
    expect(drawing.restTriangles).toEqual([]);
  });

  // Both legs are about 19.29, taken from the width; the cell is 490 high, so a leg taken from the
  // height would fail.
  it('marks a weekly rest with a triangle in the lower right corner, both legs half the cell width', () => {
    const x = 45 + 5 * (w + 5);
    const bottom = 40 + 490;
    expect(one({ r: 5 }).restTriangles).toEqual([
      {
        points: [
          [x + w / 2, bottom],
          [x + w, bottom - w / 2],
          [x + w, bottom],
        ],
        fill: '#1931a0',
      },
    ]);
  });

  it('gives rest type 7 no mark', () => {
    const drawing = one({ r: 7 });
    expect([...drawing.restBars, ...drawing.restTriangles]).toEqual([]);
  });

  // The flag is 2 and `d` is null on purpose: a check for exactly 1, or for a non-null `d`, would
  // lose a mark. The circle spans y 50 to 70, clear of the bar, which ends at 45.
  it('draws the infringement circle for any flag and the first-day bar along the top', () => {
    const drawing = one({ inf: 2, d: null });
    const x = 45 + 5 * (w + 5);
    expect(drawing.infringements).toEqual([{ cx: x + w / 2, cy: 60, r: 10, fill: '#ff6666' }]);
    expect(drawing.firstDayBars).toEqual([{ x, y: 40, width: w, height: 5, fill: '#0e7322' }]);
  });
});

describe('headings', () => {
  it('heads the columns M T W T F S S and draws the six lines between them from y = 15', () => {
    const { weekdayLetters, columnLines } = paint(fromMonday);
    expect(weekdayLetters.map((letter) => letter.text).join('')).toBe('MTWTFSS');
    weekdayLetters.forEach((letter, i) => {
      expect(letter).toMatchObject({ top: 18, style: 'label' });
      expect(letter.x).toBeCloseTo(40 + i * (w + 5) + w / 2, 9);
    });
    // Each line stands in the middle of the gap of 5 between two columns; the first is at about
    // 86.07.
    columnLines.forEach((line, index) => {
      expect(line.top).toBe(15);
      expect(line.x).toBeCloseTo(40 + (index + 1) * (w + 5) + 2.5, 9);
    });
  });

  // Without rows to measure, the drawing takes the area's height of 500.
  it('draws only the headings and a notice for an empty block', () => {
    const drawing = paint(CalSource.empty());
    expect(drawing.weekdayLetters).toHaveLength(7);
    expect(drawing.notice?.text).toBe(noCalendarDataText);
    expect(drawing.height).toBe(500);
    expect([...drawing.cells, ...drawing.columnLines, ...drawing.monthLabels]).toEqual([]);
  });
});
