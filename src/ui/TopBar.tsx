import { IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import logoOnDark from '@/assets/hv-logo-white.svg';
import logoOnLight from '@/assets/hv-logo-mid.svg';
import { useDarkModeOn } from './colorGrab.ts';
import { BackButton } from './BackButton.tsx';
import { OfflineNotice } from './OfflineNotice.tsx';

interface TopBarProps {
  /** The drawer of the frame, by its menu id: the bar then offers the button that opens it instead of "Back". */
  menu?: string;
  /** Off for a screen that says itself, with what it shows meanwhile, that the device is offline. */
  offlineNotice?: boolean;
}

/**
 * The app bar (56 px, the toolkit's own height) with the product logo as its title; below it, while the device is
 * offline, a line that says so, whatever the screen is doing.
 */
export function TopBar({ menu, offlineNotice = true }: TopBarProps) {
  const dark = useDarkModeOn();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          {menu ? <IonMenuButton menu={menu} autoHide={false} aria-label="Open menu" /> : <BackButton />}
        </IonButtons>
        <IonTitle>
          <img
            src={dark ? logoOnDark : logoOnLight}
            alt="Halvane Worker"
            style={{ height: 50, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
          />
        </IonTitle>
      </IonToolbar>
      {offlineNotice && <OfflineNotice style={{ margin: 0, padding: '4px 20px' }} />}
    </IonHeader>
  );
}
