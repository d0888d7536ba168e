import type { StatusRecord } from '@/contract/status/statusRecord.ts';
import { actionConfirmed } from './statusActions.ts';

/** Where the fresh record comes from: the service client. */
export interface StatusSource {
  currentStatus(options?: { forceFetch?: boolean }): Promise<StatusRecord>;
}

/** Whether the service's current record, fetched afresh, shows the state the action leads to. */
export async function statusUpdateCheck(action: string, source: StatusSource): Promise<boolean> {
  const record = await source.currentStatus({ forceFetch: true });
  return actionConfirmed(action, record);
}
