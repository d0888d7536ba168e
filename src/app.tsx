import { IonApp } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { globals } from './globals.ts';
import { ScreenStack, useNavigator, type RouteTable } from './navigation/navigator.tsx';
import { HOME, type RouteName } from './navigation/routeNames.ts';
import { HomeDashboard } from './screens/home.tsx';
import { NotAvailable } from './screens/notAvailable.tsx';
import type { LocalAuthService } from './services/authService.ts';
import { LoginPage } from './veriva/widgets/loginPage.tsx';

/** The root application object's fixed texts. */
export const MY_APP = {
  title: 'Halvane Worker',
  loginHint: 'Log in with Worker account User ID and PIN.',
} as const;

function SignIn({ authService }: { authService: LocalAuthService }) {
  const navigator = useNavigator();
  return (
    <LoginPage
      routeAfterSuccess={HOME}
      title={MY_APP.title}
      hint={MY_APP.loginHint}
      authService={authService}
      openReplacingAll={(route) => navigator.replaceAll(route as RouteName)}
    />
  );
}

/** Screens not built yet, by route name, with the title their page shows meanwhile. */
const PENDING_SCREENS = {
  nobio: 'Halvane Worker',
  status: 'Current Status',
  tacho: 'Tachograph',
  wtd: 'WTD Hours',
  shifts: 'Shifts',
  calendar: 'Calendar',
  infringe: 'Infringements',
  ostrel: 'Driver Grading',
  leave: 'Annual Leave',
} as const satisfies Partial<Record<RouteName, string>>;

function routeTable(authService: LocalAuthService): RouteTable {
  const pending = Object.fromEntries(
    Object.entries(PENDING_SCREENS).map(([name, title]) => [name, () => <NotAvailable title={title} />]),
  ) as Record<keyof typeof PENDING_SCREENS, () => React.ReactNode>;
  return {
    ...pending,
    '/': () => <SignIn authService={authService} />,
    home: () => <HomeDashboard authService={authService} />,
  };
}

interface MyAppProps {
  initialRoute: RouteName;
  /** Called once, the first time the tree needs the session service. */
  createAuthService: () => LocalAuthService;
}

/** The root: one session service for the life of the app, one screen stack, light/dark from the device. */
export function MyApp({ initialRoute, createAuthService }: MyAppProps) {
  const [authService] = useState(createAuthService);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    authService.addListener(rebuild);
    return () => authService.removeListener(rebuild);
  }, [authService]);

  return (
    <IonApp>
      <ScreenStack initialRoute={initialRoute} routes={routeTable(authService)} observer={globals.routeObserver} />
    </IonApp>
  );
}
