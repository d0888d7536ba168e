export { OstrelGrading, OstrelGradingSummary, type GradingKey, type GradingPeriod } from '@/contract/grading/ostrelGrading.ts';
export { gradeColours, gradeColoursOf, type GradeColours, type GradeLetter } from './gradeColours.ts';
export { gradingApi, type GradingApi } from './gradingApi.ts';
