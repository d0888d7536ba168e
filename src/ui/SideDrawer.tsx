import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import logoutIcon from '@material-design-icons/svg/filled/logout.svg';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import logoOnDark from '@/assets/hv-logo-white.svg';
import logoOnLight from '@/assets/hv-logo-dark.svg';
import { log } from '@/lib/logger.ts';
import { useCurrentRoute, useNavigator } from '@/navigation/navigator.tsx';
import { HOME, type RouteName } from '@/navigation/routeNames.ts';
import { currentPlatform } from '@/platform/current.ts';
import { useDarkModeOn } from './colorGrab.ts';
import type { JsonObject } from '@/service/decode.ts';
import { useFrame, type DrawerEntry } from './frame.tsx';

/** "Dashboard" returns to the dashboard below only once the drawer has had time to close. */
const RETURN_HOME_DELAY_MS = 250;

type DrawerRow =
  | { readonly kind: 'header' }
  | { readonly kind: 'routes' }
  | { readonly kind: 'signOut'; readonly label: string; readonly icon: string }
  | { readonly kind: 'space' }
  | { readonly kind: 'version' }
  | { readonly kind: 'mc' };

/** The drawer, top to bottom; the navigation rows come from the screen registry. */
const DRAWER_ROWS: readonly DrawerRow[] = [
  { kind: 'header' },
  { kind: 'routes' },
  { kind: 'signOut', label: 'Sign out', icon: logoutIcon },
  { kind: 'space' },
  { kind: 'version' },
  { kind: 'mc' },
];

interface SideDrawerProps {
  menuId: string;
  /** The id of the frame's main view, beside the drawer. */
  contentId: string;
  /** A drawer of a screen that is not on top must not answer the edge swipe. */
  disabled: boolean;
}

/** The side drawer of the common frame: navigation, sign-out and the version. */
export function SideDrawer({ menuId, contentId, disabled }: SideDrawerProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const returnHomeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [open, setOpen] = useState(false);
  const navigator = useNavigator();
  const frame = useFrame();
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
      {/* The panel takes the list's colour, so the dark theme's list does not end in a seam two thirds down. */}
      <IonContent style={DRAWER_PANEL}>
        {open && (
          <DrawerContent
            entries={frame.drawerEntries}
            onOpenRoute={openRoute}
            onSignOut={() => frame.signOut(navigator)}
          />
        )}
      </IonContent>
    </IonMenu>
  );
}

interface DrawerContentProps {
  entries: readonly DrawerEntry[];
  onOpenRoute: (route: RouteName) => void;
  onSignOut: () => void;
}

const NO_STATUS: Readonly<JsonObject> = {};

const DRAWER_PANEL = {
  '--background': 'var(--ion-item-background, var(--ion-background-color, #fff))',
} as CSSProperties;

function useAppVersion(): string {
  const { data } = useQuery({
    queryKey: ['appVersion'],
    queryFn: async () => {
      const info = await currentPlatform().appInfo.getInfo();
      return info.platform === 'android' ? info.version : info.build;
    },
    staleTime: Infinity,
  });
  return data ?? '';
}

/** Exists only while the drawer is open: each opening fetches the status afresh. */
function DrawerContent({ entries, onOpenRoute, onSignOut }: DrawerContentProps) {
  const { drawerStatus } = useFrame();
  const statusQuery = useQuery({ ...drawerStatus(), refetchOnMount: 'always' });
  const status = statusQuery.data ?? NO_STATUS;
  const version = useAppVersion();
  const dark = useDarkModeOn();
  const mc = typeof status['mc'] === 'string' ? status['mc'] : '';

  useEffect(() => {
    if (statusQuery.isSuccess) log.debug(`loaded status in sidebar ${String(status['current'] ?? '')}`);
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

  return <IonList lines="none">{DRAWER_ROWS.map(row)}</IonList>;
}
