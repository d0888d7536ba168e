export { LeaveData, LeaveDay, LeaveWeek } from '@/contract/leave/leaveData.ts';
export { leaveApi, type LeaveApi, type LeaveRequest } from './leaveApi.ts';
