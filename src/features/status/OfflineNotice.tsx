import { OfflineNotice as DeviceOfflineNotice } from '@/ui/OfflineNotice.tsx';

/** Says, while the device is offline, that the status on show is the last one the app knew. */
export function OfflineNotice() {
  return <DeviceOfflineNotice message="You are offline. Showing your last known status." />;
}
