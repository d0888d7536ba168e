import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonToggle } from '@ionic/react';
import dashboardIcon from '@material-design-icons/svg/filled/dashboard.svg';
import apartmentIcon from '@material-design-icons/svg/filled/apartment.svg';
import contactCalendarIcon from '@material-design-icons/svg/filled/perm_contact_calendar.svg';
import clockIcon from '@material-design-icons/svg/outlined/access_time.svg';
import listIcon from '@material-design-icons/svg/filled/list.svg';
import calendarIcon from '@material-design-icons/svg/filled/calendar_today.svg';
import warningIcon from '@material-design-icons/svg/filled/warning.svg';
import analyticsIcon from '@material-design-icons/svg/filled/analytics.svg';
import logoutIcon from '@material-design-icons/svg/filled/logout.svg';
import fingerprintIcon from '@material-design-icons/svg/filled/fingerprint.svg';
import faceIcon from '@material-design-icons/svg/filled/face.svg';
import lockIcon from '@material-design-icons/svg/filled/lock.svg';
import { useEffect, useRef, useState } from 'react';
import logoOnDark from '@/assets/hv-logo-white.svg';
import logoOnLight from '@/assets/hv-logo-dark.svg';
import { globals, type BiometricType } from '@/globals.ts';
import { useDarkModeOn } from './colorGrab.ts';
import { log } from '@/lib/logger.ts';
import { doLogout } from '@/features/lock/logoutHandler.ts';
import { defaultStatus, numberOf, textOf, type StatusRecord } from '@/features/status/statusRecord.ts';
import { useCurrentRoute, useNavigator } from '@/navigation/navigator.tsx';
import { HOME, type RouteName } from '@/navigation/routeNames.ts';
import { currentPlatform } from '@/platform/current.ts';
import type { LocalAuthService } from '@/app/authService.ts';
import { WebAccess } from '@/service/webAccess.ts';

/** "Dashboard" returns to the dashboard below only once the drawer has had time to close. */
const RETURN_HOME_DELAY_MS = 250;

type DrawerRow = { readonly shownWhen?: (status: StatusRecord) => boolean } & (
  | { readonly kind: 'header' }
  | { readonly kind: 'route'; readonly label: string; readonly icon: string; readonly route: RouteName }
  | { readonly kind: 'biometric' }
  | { readonly kind: 'signOut'; readonly label: string; readonly icon: string }
  | { readonly kind: 'space' }
  | { readonly kind: 'version' }
  | { readonly kind: 'mc' }
);

/** The drawer, top to bottom. There is no entry for "leave": notifications and the status screen open it. */
const DRAWER_ROWS: readonly DrawerRow[] = [
  { kind: 'header' },
  { kind: 'route', label: 'Dashboard', icon: dashboardIcon, route: 'home' },
  { kind: 'route', label: 'Status', icon: apartmentIcon, route: 'status' },
  { kind: 'route', label: 'Tacho', icon: contactCalendarIcon, route: 'tacho' },
  { kind: 'route', label: 'WTD', icon: clockIcon, route: 'wtd' },
  { kind: 'route', label: 'Shifts', icon: listIcon, route: 'shifts' },
  { kind: 'route', label: 'Calendar', icon: calendarIcon, route: 'calendar' },
  { kind: 'route', label: 'Infringements', icon: warningIcon, route: 'infringe' },
  {
    kind: 'route',
    label: 'Ostrel Grading',
    icon: analyticsIcon,
    route: 'ostrel',
    shownWhen: (status) => numberOf(status, 'oenable') === 1,
  },
  { kind: 'biometric', shownWhen: () => globals.canCheckBiometrics },
  { kind: 'signOut', label: 'Sign out', icon: logoutIcon },
  { kind: 'space' },
  { kind: 'version' },
  { kind: 'mc' },
];

const BIOMETRIC_ICONS: Readonly<Record<BiometricType, string>> = {
  fingerprint: fingerprintIcon,
  face: faceIcon,
  iris: lockIcon,
};

interface SideDrawerProps {
  authService: LocalAuthService;
  menuId: string;
  /** The id of the frame's main view, beside the drawer. */
  contentId: string;
  /** A drawer of a screen that is not on top must not answer the edge swipe. */
  disabled: boolean;
}

/** The side drawer of the common frame: navigation, the biometric switch, sign-out and the version. */
export function SideDrawer({ authService, menuId, contentId, disabled }: SideDrawerProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const returnHomeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [open, setOpen] = useState(false);
  const navigator = useNavigator();
  const { name: shownRoute } = useCurrentRoute();

  useEffect(() => () => clearTimeout(returnHomeTimer.current), []);

  function openRoute(route: RouteName) {
    void menu.current?.close();
    if (route === shownRoute) return;
    if (route === HOME) {
      returnHomeTimer.current = setTimeout(() => navigator.returnHome(), RETURN_HOME_DELAY_MS);
    } else {
      navigator.openAboveHome(route);
    }
  }

  return (
    <IonMenu
      ref={menu}
      menuId={menuId}
      contentId={contentId}
      disabled={disabled}
      onIonWillOpen={() => setOpen(true)}
      onIonDidClose={() => setOpen(false)}
    >
      <IonContent>
        {open && <DrawerContent onOpenRoute={openRoute} onSignOut={() => void doLogout(authService, navigator)} />}
      </IonContent>
    </IonMenu>
  );
}

interface DrawerContentProps {
  onOpenRoute: (route: RouteName) => void;
  onSignOut: () => void;
}

/** Exists only while the drawer is open: each opening fetches the status and the version afresh. */
function DrawerContent({ onOpenRoute, onSignOut }: DrawerContentProps) {
  const [webAccess] = useState(() => new WebAccess());
  const [status, setStatus] = useState<StatusRecord>(defaultStatus);
  const [version, setVersion] = useState('');
  const dark = useDarkModeOn();

  useEffect(() => {
    let shown = true;
    webAccess.currentStatus().then(
      (record) => {
        if (!shown) return;
        setStatus(record);
        log.debug(`loaded status in sidebar ${textOf(record, 'current')}`);
      },
      (error: unknown) => log.warn('the side drawer could not load the status', error),
    );
    currentPlatform()
      .appInfo.getInfo()
      .then(
        (info) => {
          if (shown) setVersion(info.platform === 'android' ? info.version : info.build);
        },
        (error: unknown) => log.warn('the side drawer could not read the app version', error),
      );
    return () => {
      shown = false;
    };
  }, [webAccess]);

  const biometricIcon = (globals.biometricMainType && BIOMETRIC_ICONS[globals.biometricMainType]) ?? lockIcon;
  const mc = textOf(status, 'mc');

  function row(entry: DrawerRow) {
    switch (entry.kind) {
      case 'header':
        return (
          <div
            key="header"
            role="listitem"
            style={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img
              src={dark ? logoOnDark : logoOnLight}
              alt="Halvane Worker"
              style={{ maxHeight: 80, maxWidth: '80%' }}
            />
          </div>
        );
      case 'route':
        return (
          <IonItem
            key={entry.route}
            button
            detail={false}
            data-testid={`drawer-${entry.route}`}
            onClick={() => onOpenRoute(entry.route)}
          >
            <IonIcon slot="start" src={entry.icon} aria-hidden="true" />
            <IonLabel>{entry.label}</IonLabel>
          </IonItem>
        );
      case 'biometric':
        return (
          <IonItem key="biometric" lines="none">
            <IonToggle checked={globals.bioEnabled === true} labelPlacement="end" justify="start">
              Use Biometrics
            </IonToggle>
            <IonIcon slot="end" src={biometricIcon} aria-hidden="true" />
          </IonItem>
        );
      case 'signOut':
        return (
          <IonItem key="signOut" button detail={false} data-testid="LogoutKey" onClick={onSignOut}>
            <IonIcon slot="start" src={entry.icon} aria-hidden="true" />
            <IonLabel>{entry.label}</IonLabel>
          </IonItem>
        );
      case 'space':
        return <div key="space" style={{ height: 20 }} />;
      case 'version':
        return (
          <p key="version" className="ion-text-center">
            Version: {version}
          </p>
        );
      case 'mc':
        return (
          <p key="mc" className="ion-text-center" style={{ minHeight: '1.5em' }}>
            {mc === '' ? '' : `MC: ${mc}`}
          </p>
        );
    }
  }

  return <IonList lines="none">{DRAWER_ROWS.filter((entry) => entry.shownWhen?.(status) ?? true).map(row)}</IonList>;
}
