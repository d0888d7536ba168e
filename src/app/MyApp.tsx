import { IonApp } from '@ionic/react';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { globals } from '@/globals.ts';
import { ScreenStack, useNavigator, type RouteTable } from '@/navigation/navigator.tsx';
import { HOME, type RouteName } from '@/navigation/routeNames.ts';
import { HomeDashboard } from '@/features/dashboard/HomeDashboardScreen.tsx';
import { Infringements } from '@/features/infringements/InfringementsScreen.tsx';
import { NotAvailable } from './NotAvailable.tsx';
import { CurrentStatus } from '@/features/status/CurrentStatusScreen.tsx';
import { TachoInfo } from '@/features/driverHours/TachoInfoScreen.tsx';
import { WTDInfo } from '@/features/driverHours/WTDInfoScreen.tsx';
import type { LocalAuthService } from './authService.ts';
import { LoginPage } from '@/veriva/widgets/loginPage.tsx';
import { screenScaffold } from '@/ui/ScreenScaffold.tsx';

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

/** Screens not built yet that bring their own frame, by route name, with the title their page shows meanwhile. */
const PENDING_SCREENS = {
  nobio: 'Halvane Worker',
} as const satisfies Partial<Record<RouteName, string>>;

/** Screens not built yet that sit in the common frame, with the heading their body shows meanwhile. */
const PENDING_FRAMED_SCREENS = {
  shifts: 'Shifts',
  calendar: 'Calendar',
  ostrel: 'Driver Grading',
  leave: 'Annual Leave',
} as const satisfies Partial<Record<RouteName, string>>;

function routeTable(authService: LocalAuthService): RouteTable {
  const framed = (screen: ReactNode) => () => screenScaffold(authService, screen);
  const pending = Object.fromEntries(
    Object.entries(PENDING_SCREENS).map(([name, title]) => [name, () => <NotAvailable title={title} />]),
  ) as Record<keyof typeof PENDING_SCREENS, () => ReactNode>;
  const pendingFramed = Object.fromEntries(
    Object.entries(PENDING_FRAMED_SCREENS).map(([name, title]) => [
      name,
      framed(
        <>
          <h1>{title}</h1>
          <p>This screen is not available yet.</p>
        </>,
      ),
    ]),
  ) as Record<keyof typeof PENDING_FRAMED_SCREENS, () => ReactNode>;
  return {
    ...pending,
    ...pendingFramed,
    '/': () => <SignIn authService={authService} />,
    home: framed(<HomeDashboard authService={authService} />),
    status: () => <CurrentStatus authService={authService} />,
    tacho: framed(<TachoInfo />),
    wtd: framed(<WTDInfo />),
    infringe: framed(<Infringements />),
  };
}

interface MyAppProps {
  initialRoute: RouteName;
  /** Called once, the first time the tree needs the session service. */
  createAuthService: () => LocalAuthService;
  /** Running in a browser: its back button pops a page. */
  browserBack: boolean;
}

/** The root: one session service for the life of the app, one screen stack, light/dark from the device. */
export function MyApp({ initialRoute, createAuthService, browserBack }: MyAppProps) {
  const [authService] = useState(createAuthService);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    authService.addListener(rebuild);
    return () => authService.removeListener(rebuild);
  }, [authService]);

  return (
    <IonApp>
      <ScreenStack
        initialRoute={initialRoute}
        routes={routeTable(authService)}
        observer={globals.routeObserver}
        browserBack={browserBack}
      />
    </IonApp>
  );
}
