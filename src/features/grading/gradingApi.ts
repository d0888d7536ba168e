import { postForRecord, type PostClient } from '@/service/endpoint.ts';
import { OstrelGradingSummary } from '@/contract/grading/ostrelGrading.ts';

const ostrelGradingPath = '/app/ostrelGrading';
const ostrelGradingTimeout = 10;

export interface GradingApi {
  /**
   * The worker's grading for one day, two weeks and this month; none without a session (nothing is sent then).
   * Fails with ServiceUnreachable when no attempt got a 200 answer, so that a failure never reads as "No data",
   * and with a DecodeError on a 200 answer of the wrong shape.
   */
  loadOstrel(): Promise<OstrelGradingSummary | undefined>;
}

/** The driver-grading endpoint of the Halvane service. */
export function gradingApi(client: PostClient): GradingApi {
  return {
    loadOstrel: () =>
      postForRecord<OstrelGradingSummary | undefined>(client, {
        path: ostrelGradingPath,
        fields: {},
        timeout: ostrelGradingTimeout,
        decode: (json) => OstrelGradingSummary.fromJson(json),
        empty: undefined,
      }),
  };
}

declare module '@/service/webAccess.ts' {
  interface WebAccess extends GradingApi {}
}
