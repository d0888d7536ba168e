import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { ScreenStack } from '@/navigation/navigator.tsx';
import type { RouteName } from '@/navigation/routeNames.ts';
import type { RouteObserver } from '@/navigation/routeObserver.ts';
import type { Services } from '@/service/services.tsx';
import { AppProviders } from './AppProviders.tsx';
import { createQueryClient } from './queryClient.ts';
import { ROUTES } from './screenRegistry.tsx';

interface MyAppProps {
  initialRoute: RouteName;
  services: Services;
  routeObserver: RouteObserver;
  /** Running in a browser: its back button pops a page. */
  browserBack: boolean;
}

/** The root: the services, one screen stack, light/dark from the device. */
export function MyApp({ initialRoute, services, routeObserver, browserBack }: MyAppProps) {
  const [queryClient] = useState(createQueryClient);
  return (
    <IonApp>
      <AppProviders services={services} queryClient={queryClient}>
        <ScreenStack initialRoute={initialRoute} routes={ROUTES} observer={routeObserver} browserBack={browserBack} />
      </AppProviders>
    </IonApp>
  );
}
