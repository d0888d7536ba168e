import type { TextMark } from './calendarPainter.ts';

const fontSizes = { date: 14, label: 16 } as const;

/** One text of the drawing, its top at the mark's top. */
export function MarkText({ mark }: { mark: TextMark }) {
  return (
    <text
      x={mark.x}
      y={mark.top}
      textAnchor={mark.anchor}
      dominantBaseline="hanging"
      fontSize={fontSizes[mark.style]}
      // Without a colour of its own the text takes the theme's.
      className={mark.fill === undefined ? 'cal-theme-text' : undefined}
      fill={mark.fill}
      data-on={mark.on}
    >
      {mark.text}
    </text>
  );
}
