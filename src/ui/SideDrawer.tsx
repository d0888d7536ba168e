import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonToggle } from '@ionic/react';
import faceIcon from '@material-design-icons/svg/filled/face.svg';
import fingerprintIcon from '@material-design-icons/svg/filled/fingerprint.svg';
import lockIcon from '@material-design-icons/svg/filled/lock.svg';
import logoutIcon from '@material-design-icons/svg/filled/logout.svg';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import logoOnDark from '@/assets/hv-logo-white.svg';
import logoOnLight from '@/assets/hv-logo-dark.svg';
import type { BiometricType } from '@/globals.ts';
import { log } from '@/lib/logger.ts';
import { useCurrentRoute, useNavigator } from '@/navigation/navigator.tsx';
import { HOME, type RouteName } from '@/navigation/routeNames.ts';
import { useServices } from '@/service/services.tsx';
import { useDarkModeOn } from './colorGrab.ts';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';
import { useAfterFirstPaint } from './useAfterFirstPaint.ts';
import { useFrame, type DrawerEntry } from './frame.tsx';
import { usePresentAlert } from './usePresentAlert.tsx';

/** "Dashboard" returns to the dashboard below only once the drawer has had time to close. */
const RETURN_HOME_DELAY_MS = 250;

/**
 * Discriminated by `kind`, which `row` switches on. Only the sign-out row carries its own label
 * and icon; the other kinds get their content from the frame, the status record or fixed markup.
 */
type DrawerRow =
  | { readonly kind: 'header' }
  | { readonly kind: 'routes' }
  | { readonly kind: 'biometrics' }
  | { readonly kind: 'signOut'; readonly label: string; readonly icon: string }
  | { readonly kind: 'space' }
  | { readonly kind: 'version' }
  | { readonly kind: 'mc' };

/** The drawer, top to bottom; the navigation rows come from the screen registry. */
const DRAWER_ROWS: readonly DrawerRow[] = [
  { kind: 'header' },
  { kind: 'routes' },
  { kind: 'biometrics' },
  { kind: 'signOut', label: 'Sign out', icon: logoutIcon },
  { kind: 'space' },
  { kind: 'version' },
  { kind: 'mc' },
];

interface SideDrawerProps {
  /**
   * The id a menu button names in its `menu` prop to open this drawer.
   */
  menuId: string;
  /** The id of the frame's main view, beside the drawer. */
  contentId: string;
  /** A drawer of a screen that is not on top must not answer the edge swipe. */
  disabled: boolean;
}

/** The icon of the device's biometric kind; a padlock where the kind is not one the drawer has an icon for. */
const BIOMETRIC_ICONS: Partial<Record<BiometricType, string>> = { fingerprint: fingerprintIcon, face: faceIcon };

const PROMPT_ICON_STYLE: CSSProperties = { display: 'block', fontSize: 100, margin: '200px auto 0' };

/** The side drawer of the common frame: navigation, the biometric lock's switch, sign-out and the version. */
export function SideDrawer({ menuId, contentId, disabled }: SideDrawerProps) {
  // The early return that depends on this must stay below every hook, because React needs the same
  // hooks in the same order on each render.
  const painted = useAfterFirstPaint();
  const menu = useRef<HTMLIonMenuElement>(null);
  // Kept in a ref so that setting it causes no redraw and the unmount cleanup can still reach it.
  const returnHomeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Follows the menu's own events instead of driving them: true from the start of the opening
  // animation to the end of the closing one, so the rows stay visible while the panel slides.
  const [open, setOpen] = useState(false);
  const [authenticating, setAuthenticating] = useState(false);
  const navigator = useNavigator();
  const frame = useFrame();
  const presentAlert = usePresentAlert();
  const { name: shownRoute } = useCurrentRoute();
  const { drawerLock, biometricSwitch } = frame;
  // Memoised because `useSyncExternalStore` subscribes again whenever it is given a new function;
  // this way it does so only when the lock object changes.
  const subscribeToLock = useCallback((listener: () => void) => drawerLock.subscribe(listener), [drawerLock]);
  const locked = useSyncExternalStore(subscribeToLock, () => drawerLock.locked);
  const kind = biometricSwitch.kind();
  // Both an undefined kind and a kind without an entry in the partial icon table end at the
  // padlock.
  const biometricIcon = (kind && BIOMETRIC_ICONS[kind]) ?? lockIcon;

  // A drawer that unmounts within the delay takes its pending return home with it.
  useEffect(() => () => clearTimeout(returnHomeTimer.current), []);

  // The drawer closes whatever was tapped, and a tap on the route already shown does nothing more.
  // From another screen, `HOME` navigates 250 ms later, while other routes open at once above the
  // dashboard.
  function openRoute(route: RouteName) {
    void menu.current?.close();
    if (route === shownRoute) return;
    if (route === HOME) {
      returnHomeTimer.current = setTimeout(() => navigator.returnHome(), RETURN_HOME_DELAY_MS);
    } else {
      navigator.openAboveHome(route);
    }
  }

  // While the check runs, the prompt icon replaces the rows, which unmounts `DrawerContent`. The
  // drawer then closes on every outcome, but only 'error' brings up a message.
  async function changeBiometrics(value: boolean) {
    setAuthenticating(true);
    const outcome = await biometricSwitch.change(value);
    void menu.current?.close();
    if (outcome === 'error') void presentAlert('Biometrics unavailable', 'Biometrics');
    setAuthenticating(false);
  }

  // The panel waits for the screen's first frame: nobody opens the drawer before the screen has shown.
  if (!painted) return null;
  return (
    <IonMenu
      ref={menu}
      menuId={menuId}
      contentId={contentId}
      disabled={disabled || locked}
      onIonWillOpen={() => setOpen(true)}
      onIonDidClose={() => setOpen(false)}
    >
      {/* The panel takes the list's colour, so the dark theme's list does not end in a seam two thirds down. */}
      <IonContent style={DRAWER_PANEL}>
        {open && authenticating && (
          <IonIcon src={biometricIcon} role="img" aria-label="Waiting for biometrics" style={PROMPT_ICON_STYLE} />
        )}
        {open && !authenticating && (
          <DrawerContent
            entries={frame.drawerEntries}
            biometricIcon={biometricIcon}
            onOpenRoute={openRoute}
            onBiometricsChange={(value) => void changeBiometrics(value)}
            onSignOut={() => void frame.signOut(navigator)}
          />
        )}
      </IonContent>
    </IonMenu>
  );
}

/**
 * The callbacks return nothing to wait for: `SideDrawer` runs the asynchronous work, so it goes on
 * after this content has unmounted.
 */
interface DrawerContentProps {
  entries: readonly DrawerEntry[];
  biometricIcon: string;
  onOpenRoute: (route: RouteName) => void;
  onBiometricsChange: (value: boolean) => void;
  onSignOut: () => void;
}

const NO_STATUS: StatusRecord = {};

const DRAWER_PANEL = {
  '--background': 'var(--ion-item-background, var(--ion-background-color, #fff))',
} as CSSProperties;

function useAppVersion(): string {
  const { appInfo } = useServices().platform;
  const { data } = useQuery({
    queryKey: ['appVersion'],
    queryFn: async () => {
      const info = await appInfo.getInfo();
      return info.platform === 'android' ? info.version : info.build;
    },
    staleTime: Infinity,
  });
  return data ?? '';
}

/** Exists only while the drawer is open: each opening fetches the status afresh. */
function DrawerContent({ entries, biometricIcon, onOpenRoute, onBiometricsChange, onSignOut }: DrawerContentProps) {
  const { drawerStatus, biometricSwitch, signingOut } = useFrame();
  // Sign-out first waits for the service to forget the device; meanwhile further taps change nothing.
  const [signOutStarted, setSignOutStarted] = useState(signingOut);
  const statusQuery = useQuery({ ...drawerStatus(), refetchOnMount: 'always' });
  const status = statusQuery.data ?? NO_STATUS;
  const version = useAppVersion();
  const dark = useDarkModeOn();
  const mc = status.mc ?? '';

  useEffect(() => {
    if (statusQuery.isSuccess) log.debug(`loaded status in sidebar ${status.current ?? ''}`);
    if (statusQuery.isError) log.warn('the side drawer could not load the status', statusQuery.error);
  }, [statusQuery.isSuccess, statusQuery.isError, statusQuery.error, status]);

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
      case 'routes':
        return entries
          .filter((route) => route.shownWhen?.(status) ?? true)
          .map((route) => (
            <IonItem
              key={route.route}
              button
              detail={false}
              data-testid={`drawer-${route.route}`}
              onClick={() => onOpenRoute(route.route)}
            >
              <IonIcon slot="start" src={route.icon} aria-hidden="true" />
              <IonLabel>{route.label}</IonLabel>
            </IonItem>
          ));
      case 'biometrics':
        return (
          biometricSwitch.shown() && (
            <IonItem key="biometrics">
              <IonToggle
                checked={biometricSwitch.enabled()}
                justify="start"
                labelPlacement="end"
                onIonChange={(event) => onBiometricsChange(event.detail.checked)}
              >
                Use Biometrics
              </IonToggle>
              <IonIcon slot="end" src={biometricIcon} aria-hidden="true" />
            </IonItem>
          )
        );
      case 'signOut':
        return (
          <IonItem
            key="signOut"
            button
            detail={false}
            data-testid="LogoutKey"
            onClick={() => {
              if (signOutStarted) return;
              setSignOutStarted(true);
              onSignOut();
            }}
          >
            <IonIcon slot="start" src={entry.icon} aria-hidden="true" />
            <IonLabel>{signOutStarted ? 'Signing out…' : entry.label}</IonLabel>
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

  return <IonList lines="none">{DRAWER_ROWS.map(row)}</IonList>;
}
