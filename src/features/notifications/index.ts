export { useNotificationStart } from './notificationStart.ts';
