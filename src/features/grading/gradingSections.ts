import type { GradingKey, GradingPeriod, OstrelGrading, OstrelGradingSummary } from '@/contract/grading/ostrelGrading.ts';

/** The sections of the screen, top to bottom, whatever the order of the keys in the answer. */
export const GRADING_PERIODS: readonly { period: GradingPeriod; title: string }[] = [
  { period: 'd1', title: '1 Day' },
  { period: 'w2', title: '2 Weeks' },
  { period: 'cm', title: 'This Month' },
];

/** The small circles under a period's overall grade, in the order of the row. */
export const GRADING_METRICS: readonly { key: Exclude<GradingKey, 'score'>; caption: string }[] = [
  { key: 'mpg', caption: 'MPG' },
  { key: 'idle', caption: 'Idle' },
  { key: 'accel', caption: 'Accel.' },
  { key: 'braking', caption: 'Braking' },
  { key: 'cc', caption: 'Cruise C.' },
  { key: 'rev', caption: 'Engine Rev.' },
  { key: 'speeding', caption: 'High Speed' },
  { key: 'throttle', caption: 'Throttle' },
];

export interface GradingSectionSpec {
  period: GradingPeriod;
  title: string;
  grading: OstrelGrading;
}

/** Each period of `summary` with its title, in the order the screen shows them. */
export function gradingSections(summary: OstrelGradingSummary): GradingSectionSpec[] {
  return GRADING_PERIODS.map(({ period, title }) => ({ period, title, grading: summary[period] }));
}
