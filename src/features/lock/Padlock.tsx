import { IonIcon } from '@ionic/react';
import lockIcon from '@material-design-icons/svg/filled/lock.svg';

/** All the locked dashboard shows until the biometric check has passed. */
export function Padlock() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <IonIcon src={lockIcon} role="img" aria-label="Locked" style={{ fontSize: 100 }} />
    </div>
  );
}
