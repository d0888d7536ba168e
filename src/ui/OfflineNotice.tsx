import { IonIcon } from '@ionic/react';
import cloudOffIcon from '@material-design-icons/svg/filled/cloud_off.svg';
import type { CSSProperties } from 'react';
import { useOnline } from './useOnline.ts';

interface OfflineNoticeProps {
  /** What being offline means for what the screen shows. */
  message?: string;
  style?: CSSProperties;
}

/** Says so while the device is offline, and nothing otherwise. */
export function OfflineNotice({ message = 'You are offline.', style }: OfflineNoticeProps) {
  if (useOnline()) return null;
  return (
    <p
      role="status"
      className="offline-notice"
      style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 8px', ...style }}
    >
      <IonIcon src={cloudOffIcon} aria-hidden="true" />
      {message}
    </p>
  );
}
