/*
 * Turns the marks of a finished calendar drawing into SVG paths and texts. Shapes go through a
 * path builder and come back as fill and path data, while labels are rendered one by one. `memo`
 * compares the drawing by reference, so moving the focus in the grid does not render the marks
 * again.
 */
import { memo } from 'react';
import { cellCornerRadius, type CalendarDrawing, type RoundedRect, type TextMark } from './calendarPainter.ts';
import { MarkText } from './MarkText.tsx';
import { circlePath, pathsByFill, polylinePath, roundedRectPath, trianglePath, type FilledPath } from './svgPaths.ts';

const barPath = (bar: RoundedRect) => roundedRectPath(bar, cellCornerRadius);

function filled(paths: FilledPath[], layer: string) {
  return paths.map(({ fill, d }, index) => <path key={`${layer} ${index}`} d={d} fill={fill} />);
}

const texts = (marks: TextMark[], layer: string) =>
  marks.map((mark, index) => <MarkText key={`${layer} ${index}`} mark={mark} />);

/**
 * Everything of the drawing but the cells, back to front: bars, circles, triangles, labels and lines. It says
 * nothing that the cells' names do not, and takes no touches of its own.
 */
export const CalendarMarks = memo(function CalendarMarks({ drawing }: { drawing: CalendarDrawing }) {
  // Each column line becomes a two-point path, and all of them are joined into one element.
  const columnLines = drawing.columnLines.map((line) =>
    polylinePath([
      [line.x, line.top],
      [line.x, line.bottom],
    ]),
  );
  // SVG paints in document order, so moving a layer changes what covers what. `CalendarGrid` finds
  // a day by the event's target, so a mark that took clicks would stop its day from opening.
  return (
    <g aria-hidden="true" pointerEvents="none">
      {filled(pathsByFill(drawing.firstDayBars, barPath), 'first day')}
      {filled(pathsByFill(drawing.infringements, circlePath), 'infringement')}
      {filled(pathsByFill(drawing.restBars, barPath), 'rest bar')}
      {filled(pathsByFill(drawing.restTriangles, trianglePath), 'rest triangle')}
      {texts(drawing.dateLabels, 'date')}
      {texts(drawing.weekdayLetters, 'weekday')}
      {columnLines.length > 0 && <path className="cal-column-line" d={columnLines.join('')} />}
      {texts(drawing.monthLabels, 'month')}
      {drawing.monthBoundaries.map((boundary, index) => (
        <path key={index} d={polylinePath(boundary.points)} fill="none" stroke={boundary.stroke} />
      ))}
    </g>
  );
});
