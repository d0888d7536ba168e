import { IonIcon } from '@ionic/react';
import cloudOffIcon from '@material-design-icons/svg/filled/cloud_off.svg';
import { useOnline } from '@/ui/useOnline.ts';

/** Says, while the device is offline, that the status on show is the last one the app knew. */
export function OfflineNotice() {
  if (useOnline()) return null;
  return (
    <p
      role="status"
      className="offline-notice"
      style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 8px' }}
    >
      <IonIcon src={cloudOffIcon} aria-hidden="true" />
      You are offline. Showing your last known status.
    </p>
  );
}
