import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppProviders } from '@/app/AppProviders.tsx';
import { createWebAccess } from '@/app/createWebAccess.ts';
import { createQueryClient } from '@/app/queryClient.ts';
import { SessionEndWatch } from '@/app/SessionEndWatch.tsx';
import { KeptStatusChanges, StatusNotification } from '@/features/status/index.ts';
import { ScreenStack, type RouteTable } from '@/navigation/navigator.tsx';
import { PageBody, testNavigator } from '@/navigation/navigator.fixtures.tsx';
import { ROUTE_NAMES, type RouteName } from '@/navigation/routeNames.ts';
import { RouteObserver } from '@/navigation/routeObserver.ts';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fakePlatform.ts';
import type { PreferenceStore } from '@/platform/ports.ts';
import { LocalAuthService } from '@/service/authService.ts';
import { RequestCore } from '@/service/requestCore.ts';
import type { Services } from '@/service/services.tsx';
import type { WebAccess } from '@/service/webAccess.ts';
import { LoginWebApi } from '@/veriva/webApiLogin.ts';

let ionicReady = false;

export interface StackSetup {
  initialRoute?: RouteName;
  /** Routes opened above the first one, in order, once it shows (it must be a stand-in page). */
  opened?: RouteName[];
  /** The screens under test; every other route shows a `PageBody` naming it. */
  routes?: Partial<Record<RouteName, () => ReactNode>>;
  platform?: FakePlatformOptions;
  /** The browser's back button pops pages and closes sheets, as in the web build. */
  browserBack?: boolean;
  /** Runs once the services exist and before the first render: spy on `services.webAccess` here. */
  arrange?: (services: Services) => void;
}

export interface RenderedStack {
  platform: FakePlatform;
  prefs: PreferenceStore;
  services: Services;
  queryClient: QueryClient;
  routeObserver: RouteObserver;
}

/**
 * Renders a screen stack as the app does, the session's end watched as in the app, over fake platform adapters.
 * The service client's requests never answer: a test decides what each operation gives by spying on it.
 */
export async function renderStack(setup: StackSetup = {}): Promise<RenderedStack> {
  if (!ionicReady) {
    setupIonicReact({ mode: 'md' });
    ionicReady = true;
  }
  const platform = createFakePlatform({ preferences: { loginToken: 'tok' }, ...setup.platform });
  const prefs = await platform.preferences.open();
  const authService = new LocalAuthService(prefs, '1.0.0', new LoginWebApi('/app/login', vi.fn()));
  const core = new RequestCore(
    () => authService.getToken(),
    (path) => path,
    () => new Promise(() => {}),
  );
  const webAccess: WebAccess = createWebAccess(core, prefs);
  const services: Services = {
    webAccess,
    authService,
    platform,
    preferences: prefs,
    statusNotification: new StatusNotification(platform.localNotifications),
    keptStatusChanges: new KeptStatusChanges({
      prefs,
      webAccess,
      appLifecycle: platform.appLifecycle,
      network: window,
    }),
  };
  setup.arrange?.(services);
  const routes = {
    ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, () => <PageBody name={name} />])),
    ...setup.routes,
  } as RouteTable;
  const queryClient = createQueryClient();
  const routeObserver = new RouteObserver();
  const screen = await render(
    <IonApp>
      <AppProviders services={services} queryClient={queryClient}>
        <ScreenStack
          initialRoute={setup.initialRoute ?? 'home'}
          routes={routes}
          observer={routeObserver}
          browserBack={setup.browserBack}
        >
          <SessionEndWatch />
        </ScreenStack>
      </AppProviders>
    </IonApp>,
  );
  if (setup.opened?.length) await screen.getByTestId(`body-${setup.initialRoute ?? 'home'}`).element();
  for (const name of setup.opened ?? []) testNavigator().open(name);
  return { platform, prefs, services, queryClient, routeObserver };
}
