import { argbToCss, type Argb } from '@/lib/colour.ts';
import { dtOf, type CalData, type CalSource } from '@/contract/calendar/calData.ts';
import { calendarColors as c } from './calendarColors.ts';
import { cellColor, restType } from './dayCodes.ts';

export type Point = readonly [x: number, y: number];

/** Every rectangle of the grid (cells, first-day bars, rest bars) has corners of this radius. */
export const cellCornerRadius = 3;

export const noCalendarDataText = 'No calendar data for this period.';

export interface RoundedRect {
  x: number;
  y: number;
  width: number;
  height: number;
  /** "#rrggbb". */
  fill: string;
}

/** A day's cell: the day's touch target. */
export interface DayCell extends RoundedRect {
  day: CalData;
}

export interface Circle {
  cx: number;
  cy: number;
  r: number;
  fill: string;
}

export interface Triangle {
  points: readonly [Point, Point, Point];
  fill: string;
}

/** 'date' is the default text style; 'label' the theme's large body text (weekday letters, month labels). */
export type TextStyle = 'date' | 'label';

export interface TextMark {
  text: string;
  /** Where the text is anchored across. */
  x: number;
  /** The top of the text's line box. */
  top: number;
  anchor: 'start' | 'middle' | 'end';
  style: TextStyle;
  /** CSS colour; undefined for the theme's text colour. */
  fill?: string;
  /** The fill of the day cell a date label sits on, for the theme to keep it readable there. */
  on?: string;
}

/** A column line, drawn 1 wide in the theme's primary colour. */
export interface ColumnLine {
  x: number;
  top: number;
  bottom: number;
}

/** An open path drawn 1 wide. */
export interface Stroke {
  points: readonly Point[];
  stroke: string;
}

/** What one painting draws, in logical pixels of the area, listed back to front. */
export interface CalendarDrawing {
  cells: DayCell[];
  firstDayBars: RoundedRect[];
  infringements: Circle[];
  restBars: RoundedRect[];
  restTriangles: Triangle[];
  dateLabels: TextMark[];
  weekdayLetters: TextMark[];
  columnLines: ColumnLine[];
  monthLabels: TextMark[];
  monthBoundaries: Stroke[];
  /** Shown in place of the grid when the block has no days. */
  notice: TextMark | undefined;
  /**
   * The height that the drawing takes: the area's, or more when the last row ends below it, as it does by 5 to 10 px
   * (the cell height leaves 10 a row for the headings and gaps, but the rows begin 40 down).
   */
  height: number;
}

/** The size that the layout allows the calendar area. */
export interface CalendarArea {
  width: number;
  height: number;
}

interface Dimensions {
  /** Cell width. */
  w: number;
  /** Cell height. */
  h: number;
  /** Right edge of the Sunday column. */
  right: number;
}

interface MonthStart {
  labelTop: number;
  text: string;
  x: number;
  y: number;
}

const cssColors = new Map<Argb, string>();

/** A colour for CSS, written once per colour: a drawing takes its few dozen shapes from a small palette. */
function css(color: Argb): string {
  let text = cssColors.get(color);
  if (text === undefined) {
    text = argbToCss(color);
    cssColors.set(color, text);
  }
  return text;
}

const dayLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
const firstRowTop = 40;
const firstDayBarHeight = 5;
const infringementRadius = 10;
const restBarHeights = { thinBar: 5, thickBar: 10 } as const;

/** Rows as the days are laid out: a new row after each Sunday, and one for days after the last Sunday. */
function rowCount(days: readonly CalData[]): number {
  const sundays = days.filter((day) => day.wd === 7).length;
  return days.at(-1)?.wd === 7 ? sundays : sundays + 1;
}

function cellWidth(area: CalendarArea): number {
  return ((area.width / 100) * 80 - 50) / 7;
}

function rightEdge(w: number): number {
  return 40 + 7 * w + 35;
}

function calculateDimensions(days: readonly CalData[], area: CalendarArea): Dimensions {
  const w = cellWidth(area);
  const rows = rowCount(days);
  return { w, h: (area.height - rows * 10) / rows, right: rightEdge(w) };
}

/** Left edge of the column of weekday `wd`: Monday's cell starts at 45, 5 between columns. */
function columnLeft(wd: number, w: number): number {
  return 40 + (wd - 1) * w + 5 * wd;
}

function printDate(text: string, top: number, left: number, color: number, h: number, on: string): TextMark {
  return { text, x: left + 1, top: top + h / 2, anchor: 'start', style: 'date', fill: css(color), on };
}

function drawDays(days: readonly CalData[], today: string, { w, h }: Dimensions, drawing: CalendarDrawing) {
  const monthStarts: MonthStart[] = [];
  let y = firstRowTop;
  let previousMonth = '';
  days.forEach((day, index) => {
    const firstDrawn = index === 0;
    const x = columnLeft(day.wd, w);
    const fill = css(cellColor(day));
    drawing.cells.push({ day, x, y, width: w, height: h, fill });
    if (day.d) {
      drawing.firstDayBars.push({ x, y, width: w, height: firstDayBarHeight, fill: css(c.colorFirstDay) });
    }
    if (day.inf !== undefined && w > 0) {
      drawing.infringements.push({ cx: x + w / 2, cy: y + 20, r: infringementRadius, fill: css(c.colorInf) });
    }
    if (day.wd === 1) drawing.dateLabels.push(printDate(day.t, y - 3, 45, c.mondayLabel, h, fill));
    else if (day.dt === today || firstDrawn) {
      drawing.dateLabels.push(printDate(day.dt.slice(0, 2), y - 3, x, c.dateLabel, h, fill));
    }
    if (day.m !== previousMonth) {
      monthStarts.push({ labelTop: y - 2.5 - (firstDrawn ? h / 2 : 0), text: day.m, x, y });
    }
    const rest = restType(day.r);
    if (rest?.mark === 'triangle') {
      drawing.restTriangles.push({
        points: [
          [x + w / 2, y + h],
          [x + w, y + h - w / 2],
          [x + w, y + h],
        ],
        fill: css(rest.color),
      });
    } else if (rest !== undefined) {
      const b = restBarHeights[rest.mark];
      drawing.restBars.push({ x, y: y + h - b, width: w, height: b, fill: css(rest.color) });
    }
    if (day.wd === 7) y += h + 5;
    previousMonth = day.m;
  });
  const lastRowTop = days.at(-1)?.wd === 7 ? y - (h + 5) : y;
  return { monthStarts, lastRowTop };
}

function drawLetters(w: number): TextMark[] {
  return dayLetters.map((text, i) => ({
    text,
    x: 40 + i * w + 5 * i + w / 2,
    top: 18,
    anchor: 'start',
    style: 'label',
  }));
}

function drawColumnLines(w: number, bottom: number): ColumnLine[] {
  return [1, 2, 3, 4, 5, 6].map((i) => ({ x: 40 + i * w + 5 * i + 2.5, top: 15, bottom }));
}

function printMonth(text: string, labelTop: number, h: number): TextMark {
  return { text, x: 35, top: labelTop + 4 + h / 2, anchor: 'end', style: 'label' };
}

/** The step from under the old month's cells in the row, up the new month's first cell and over the row. */
function monthBoundary({ x, y }: MonthStart, { h, right }: Dimensions): Stroke {
  return {
    points: [
      [40, y + h + 2],
      [x - 2, y + h + 2],
      [x - 2, y - 2],
      [right, y - 2],
    ],
    stroke: css(c.monthBoundary),
  };
}

function emptyDrawing(height: number): CalendarDrawing {
  return {
    cells: [],
    firstDayBars: [],
    infringements: [],
    restBars: [],
    restTriangles: [],
    dateLabels: [],
    weekdayLetters: [],
    columnLines: [],
    monthLabels: [],
    monthBoundaries: [],
    notice: undefined,
    height,
  };
}

/** Lays out one block of days, Monday first, as a display list; it reads nothing but what it was built with. */
export class CalendarPainter {
  constructor(
    private readonly calData: CalSource,
    private readonly area: CalendarArea,
    /** Today is taken from this moment. */
    private readonly builtAt: Date = new Date(),
  ) {}

  paint(): CalendarDrawing {
    const drawing = emptyDrawing(this.area.height);
    const { days } = this.calData;
    if (days.length === 0) {
      const w = cellWidth(this.area);
      drawing.weekdayLetters = drawLetters(w);
      drawing.notice = {
        text: noCalendarDataText,
        x: (45 + rightEdge(w)) / 2,
        top: firstRowTop,
        anchor: 'middle',
        style: 'label',
      };
      return drawing;
    }
    const dimensions = calculateDimensions(days, this.area);
    const { monthStarts, lastRowTop } = drawDays(days, dtOf(this.builtAt), dimensions, drawing);
    drawing.weekdayLetters = drawLetters(dimensions.w);
    const bottom = lastRowTop + dimensions.h;
    drawing.columnLines = drawColumnLines(dimensions.w, bottom);
    drawing.height = Math.max(this.area.height, bottom);
    drawing.monthLabels = monthStarts.map((start) => printMonth(start.text, start.labelTop, dimensions.h));
    drawing.monthBoundaries = monthStarts.slice(1).map((start) => monthBoundary(start, dimensions));
    return drawing;
  }
}
