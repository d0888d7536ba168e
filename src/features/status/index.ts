export { statusApi, type StatusApi } from './statusApi.ts';
export { StatusNotification } from './statusNotification.ts';
export {
  defaultStatus,
  numberOf,
  objectOf,
  textOf,
  WorkingState,
  OfficeState,
  type StatusRecord,
} from '@/contract/status/statusRecord.ts';
export { OfflineNotice } from './OfflineNotice.tsx';
export { offeredStatusActions } from './statusActions.ts';
export { StatusResultSheet } from './StatusResultSheet.tsx';
export { StatusUpdateModal } from './StatusUpdateModal.tsx';
export { prefetchStatus, STATUS_KEY, useStatusQuery } from './useStatusQuery.ts';
export { useStatusUpdate } from './useStatusUpdate.ts';
export { useUpdateModal, type StatusChoice } from './useUpdateModal.ts';
export { currentWorkingStatus } from './workingStatus.ts';
