export { LeaveData, LeaveDay, LeaveWeek } from './leaveData.ts';
export { leaveApi, type LeaveApi, type LeaveRequest } from './leaveApi.ts';
