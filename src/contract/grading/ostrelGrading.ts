import { Fields, parseJson, type JsonObject } from '../decode.ts';

/** What one period is graded on: the overall `score` and the eight metrics. */
export const gradingKeys = ['score', 'mpg', 'idle', 'accel', 'braking', 'cc', 'rev', 'speeding', 'throttle'] as const;
export type GradingKey = (typeof gradingKeys)[number];

/** The periods of a grading: this month, one day and two weeks. */
export type GradingPeriod = 'cm' | 'd1' | 'w2';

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
    const period = new Fields(map, 'grading period');
    // A grade as the service sends it, expected "A" to "F" or "U"; null when there is none (a missing key too).
    const grade = (key: GradingKey) => period.nullableText(key);
    return new OstrelGrading(
      grade('score'),
      grade('mpg'),
      grade('idle'),
      grade('accel'),
      grade('braking'),
      grade('cc'),
      grade('rev'),
      grade('speeding'),
      grade('throttle'),
    );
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
    const grading = new Fields(map, 'grading');
    const period = (key: GradingPeriod) => OstrelGrading.fromJson(grading.object(key).map);
    return new OstrelGradingSummary(period('cm'), period('d1'), period('w2'));
  }
}

export const decodeGrading = (body: string): OstrelGradingSummary =>
  OstrelGradingSummary.fromJson(Fields.of(parseJson(body, 'The grading'), 'grading').map);
