import { IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import logoOnDark from '@/assets/hv-logo-white.svg';
import logoOnLight from '@/assets/hv-logo-mid.svg';
import { useDarkModeOn } from './colorGrab.ts';
import { BackButton } from './BackButton.tsx';

interface TopBarProps {
  /** The drawer of the frame, by its menu id: the bar then offers the button that opens it instead of "Back". */
  menu?: string;
}

/** The app bar (56 px, the toolkit's own height) with the product logo as its title. */
export function TopBar({ menu }: TopBarProps) {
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
    </IonHeader>
  );
}
