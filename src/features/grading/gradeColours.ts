import type { Argb } from '@/lib/colour.ts';

/** The grades the service gives: "A" (best) to "F", and "U" for ungraded. */
export type GradeLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'U';

/** A grade circle's ring and the disc inside it. */
export interface GradeColours {
  outer: Argb;
  inner: Argb;
}

/** From dark green for "A" to red for "F"; greys for "U". */
export const gradeColours: Readonly<Record<GradeLetter, GradeColours>> = {
  A: { outer: 0xff007126, inner: 0xff114413 },
  B: { outer: 0xff2b9a2e, inner: 0xff114413 },
  C: { outer: 0xff94c40f, inner: 0xff314205 },
  D: { outer: 0xffeee901, inner: 0xff3c3b03 },
  E: { outer: 0xffde791c, inner: 0xff5d3207 },
  F: { outer: 0xffc3001d, inner: 0xff52020d },
  U: { outer: 0xffcccccc, inner: 0xffefefef },
};

function isGradeLetter(grade: string): grade is GradeLetter {
  return Object.hasOwn(gradeColours, grade);
}

/** The colours of `grade`; none, and a text outside the table, take the colours of "U". */
export function gradeColoursOf(grade: string | null): GradeColours {
  return grade !== null && isGradeLetter(grade) ? gradeColours[grade] : gradeColours.U;
}
