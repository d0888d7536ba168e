import { z } from 'zod';
import { DecodeError, isJsonObject, type JsonObject } from '../decode.ts';

/** A grade as the service sends it, expected "A" to "F" or "U"; null when there is none (a missing key too). */
const grade = z
  .string()
  .nullable()
  .optional()
  .transform((value) => value ?? null);

const ostrelGradingJson = z.object({
  score: grade,
  mpg: grade,
  idle: grade,
  accel: grade,
  braking: grade,
  cc: grade,
  rev: grade,
  speeding: grade,
  throttle: grade,
});

const period = z.custom<JsonObject>(isJsonObject, 'not a JSON object');

const ostrelGradingSummaryJson = z.object({ cm: period, d1: period, w2: period });

/** What one period is graded on: the overall `score` and the eight metrics. */
export type GradingKey = keyof z.output<typeof ostrelGradingJson>;

/** The periods of a grading: this month, one day and two weeks. */
export type GradingPeriod = keyof z.output<typeof ostrelGradingSummaryJson>;

/** The grading of one period; each grade is the service's text, or null for none. */
export class OstrelGrading {
  private constructor(
    readonly score: string | null,
    readonly mpg: string | null,
    readonly idle: string | null,
    readonly accel: string | null,
    readonly braking: string | null,
    readonly cc: string | null,
    readonly rev: string | null,
    readonly speeding: string | null,
    readonly throttle: string | null,
  ) {}

  /** Builds one period; a grade that is neither a text nor null fails with a DecodeError. */
  static fromJson(map: JsonObject): OstrelGrading {
    const parsed = ostrelGradingJson.safeParse(map);
    if (!parsed.success) throw new DecodeError('grading period: wrong shape', { cause: parsed.error });
    const { score, mpg, idle, accel, braking, cc, rev, speeding, throttle } = parsed.data;
    return new OstrelGrading(score, mpg, idle, accel, braking, cc, rev, speeding, throttle);
  }
}

/** The whole grading: one `OstrelGrading` per period. */
export class OstrelGradingSummary {
  private constructor(
    /** This month. */
    readonly cm: OstrelGrading,
    /** One day. */
    readonly d1: OstrelGrading,
    /** Two weeks. */
    readonly w2: OstrelGrading,
  ) {}

  /** Builds the grading; a period missing, not an object or malformed fails with a DecodeError. */
  static fromJson(map: JsonObject): OstrelGradingSummary {
    const parsed = ostrelGradingSummaryJson.safeParse(map);
    if (!parsed.success) throw new DecodeError('grading: wrong shape', { cause: parsed.error });
    const { cm, d1, w2 } = parsed.data;
    return new OstrelGradingSummary(OstrelGrading.fromJson(cm), OstrelGrading.fromJson(d1), OstrelGrading.fromJson(w2));
  }
}
