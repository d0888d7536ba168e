import { IonApp } from '@ionic/react';
import type { QueryClient } from '@tanstack/react-query';
import { lazy, Suspense } from 'react';
import { ScreenStack } from '@/navigation/navigator.tsx';
import type { RouteName } from '@/navigation/routeNames.ts';
import type { RouteObserver } from '@/navigation/routeObserver.ts';
import type { Services } from '@/service/services.tsx';
import { AppProviders } from './AppProviders.tsx';
import { SessionEndWatch } from './SessionEndWatch.tsx';
import { ROUTES } from './screenRegistry.tsx';
import { useAfterFirstPaint } from '@/ui/useAfterFirstPaint.ts';

/** The offline copy's updater is set up once the first screen has shown: nothing on it needs that code. */
const UpdatePrompt = lazy(() => import('./UpdatePrompt.tsx').then(({ UpdatePrompt }) => ({ default: UpdatePrompt })));

interface MyAppProps {
  initialRoute: RouteName;
  services: Services;
  queryClient: QueryClient;
  routeObserver: RouteObserver;
  /** Running in a browser: its back button pops a page, and the app keeps an offline copy of itself. */
  browserBack: boolean;
}

/** The root: the services, one screen stack, light/dark from the device. */
export function MyApp({ initialRoute, services, queryClient, routeObserver, browserBack }: MyAppProps) {
  const painted = useAfterFirstPaint();
  return (
    <IonApp>
      <AppProviders services={services} queryClient={queryClient}>
        <ScreenStack initialRoute={initialRoute} routes={ROUTES} observer={routeObserver} browserBack={browserBack}>
          <SessionEndWatch />
        </ScreenStack>
        {browserBack && painted && (
          <Suspense>
            <UpdatePrompt />
          </Suspense>
        )}
      </AppProviders>
    </IonApp>
  );
}
