export { FCMNotifications, fcmNotificationsFor } from './fcmNotifications.ts';
export { useNotificationStart, type HeldNavigation } from './notificationStart.ts';
