export { CalData, CalSource } from '@/contract/calendar/calData.ts';
export { calendarApi, type CalendarApi } from './calendarApi.ts';
export { calendarColors } from './calendarColors.ts';
export { cellColor, dayType, restType, type DayType, type RestMark, type RestType } from './dayCodes.ts';
export {
  CalendarPainter,
  cellCornerRadius,
  noCalendarDataText,
  type CalendarArea,
  type CalendarDrawing,
  type Circle,
  type ColumnLine,
  type DayCell,
  type Point,
  type RoundedRect,
  type Stroke,
  type TextMark,
  type TextStyle,
  type Triangle,
} from './calendarPainter.ts';
export { dayCellName, dayInfoDate, dayInfoRows, type DayInfoRow, type Swatch } from './dayInformation.ts';
export { DayPainter } from './DayPainter.tsx';
export { WeekRestPainter } from './WeekRestPainter.tsx';
export { InfringementPainter } from './InfringementPainter.tsx';
