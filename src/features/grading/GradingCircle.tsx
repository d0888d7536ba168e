import type { CSSProperties } from 'react';
import { argbToCss } from '@/lib/colour.ts';
import { gradeColoursOf } from './gradeColours.ts';

/** The size of a period's overall circle, the only one with the large letter. */
export const LARGE_CIRCLE = 200;

const SHADOW = argbToCss(0x4d000000);
/** `txtMain`: the large letter. */
const TXT_MAIN: CSSProperties = { color: '#ffffff', fontSize: 120, textShadow: `5px 5px ${SHADOW}` };
/** `txtSub`: a small circle's letter, in the default size. */
const TXT_SUB: CSSProperties = { color: '#ffffff', textShadow: `2px 2px ${SHADOW}` };

interface GradingCircleProps {
  /** The service's letter; none is drawn as a grey "U". */
  grade: string | null;
  size: number;
  /** The caption under the circle. */
  subTitle?: string;
  /** What is graded, for the circle's accessible name ("Braking: grade C"). */
  label: string;
  testId: string;
}

/**
 * A grade as a circle in its outer colour with a disc in its inner colour and the letter on it (`gradingCircle`).
 * A letter outside the table is drawn in the colours of "U" and shown as it came.
 */
export function GradingCircle({ grade, size, subTitle = '', label, testId }: GradingCircleProps) {
  const colours = gradeColoursOf(grade);
  const letter = grade ?? 'U';
  return (
    <div className="grading-circle" style={{ width: size + 10 }}>
      <div
        data-testid={testId}
        role="img"
        aria-label={`${label}: grade ${letter}`}
        className="grading-circle__outer"
        style={{ width: size, height: size, padding: size / 10, background: argbToCss(colours.outer) }}
      >
        <div
          className="grading-circle__inner"
          style={{ background: argbToCss(colours.inner), ...(size === LARGE_CIRCLE ? TXT_MAIN : TXT_SUB) }}
        >
          {letter}
        </div>
      </div>
      {subTitle !== '' && (
        <span aria-hidden="true" className="grading-circle__caption">
          {subTitle}
        </span>
      )}
    </div>
  );
}
