import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { STATUS_KEY } from '@/features/status/index.ts';
import { doLogout } from '@/features/lock/index.ts';
import { ServicesProvider, type Services } from '@/service/services.tsx';
import { FrameProvider, type Frame } from '@/ui/frame.tsx';
import { DRAWER_ENTRIES } from './screenRegistry.tsx';

function frameOf(services: Services): Frame {
  return {
    drawerEntries: DRAWER_ENTRIES,
    drawerStatus: () => ({ queryKey: STATUS_KEY, queryFn: () => services.webAccess.currentStatus() }),
    signOut: (navigator) => void doLogout(services.authService, navigator),
  };
}

interface AppProvidersProps {
  services: Services;
  queryClient: QueryClient;
  children: ReactNode;
}

/** What every screen finds around it: the services, the server data, the frame's drawer. */
export function AppProviders({ services, queryClient, children }: AppProvidersProps) {
  const [frame] = useState(() => frameOf(services));
  return (
    <ServicesProvider services={services}>
      <QueryClientProvider client={queryClient}>
        <FrameProvider frame={frame}>{children}</FrameProvider>
      </QueryClientProvider>
    </ServicesProvider>
  );
}
