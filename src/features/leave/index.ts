export { LeaveData, LeaveDay, LeaveWeek } from '@/contract/leave/leaveData.ts';
export { leaveApi, type LeaveApi } from './leaveApi.ts';
