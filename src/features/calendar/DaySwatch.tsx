import { DayPainter } from './DayPainter.tsx';
import type { Swatch } from './dayInformation.ts';
import { InfringementPainter } from './InfringementPainter.tsx';
import { WeekRestPainter } from './WeekRestPainter.tsx';

/** The small picture beside a row of the day information, drawn by the painter that the row names. */
export function DaySwatch({ swatch }: { swatch: Swatch }) {
  switch (swatch.painter) {
    case 'day':
      return <DayPainter color={swatch.color} width={swatch.width} height={swatch.height} />;
    case 'weekRest':
      return <WeekRestPainter color={swatch.color} width={swatch.width} height={swatch.height} />;
    case 'infringement':
      return <InfringementPainter width={swatch.width} height={swatch.height} />;
  }
}
