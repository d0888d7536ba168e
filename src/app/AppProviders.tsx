/*
 * Builds the objects shared by the whole screen tree and nests their providers around it. One lock
 * gate is made per mount and goes both to its own provider and into the frame, so the drawer,
 * sign-out and the screens act on the same gate.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { STATUS_KEY } from '@/features/status/index.ts';
import { biometricLockSwitch, doLogout, isSigningOut, LockGate, LockGateProvider } from '@/features/lock/index.ts';
import { ServicesProvider, type Services } from '@/service/services.tsx';
import { FrameProvider, type Frame } from '@/ui/frame.tsx';
import { DRAWER_ENTRIES } from './screenRegistry.tsx';

function frameOf(services: Services, lockGate: LockGate, queryClient: QueryClient): Frame {
  return {
    drawerEntries: DRAWER_ENTRIES,
    // Reads under the status feature's key, so the drawer shares one cache entry with any other
    // query using that key.
    drawerStatus: () => ({ queryKey: STATUS_KEY, queryFn: () => services.webAccess.currentStatus() }),
    signOut: (navigator) => doLogout({ ...services, lockGate, queryClient }, navigator),
    signingOut: () => isSigningOut(services.authService),
    biometricSwitch: biometricLockSwitch(services.platform.biometrics, services.preferences),
    drawerLock: lockGate,
  };
}

interface AppProvidersProps {
  services: Services;
  queryClient: QueryClient;
  children: ReactNode;
}

/** What every screen finds around it: the services, the server data, the biometric lock, the frame's drawer. */
export function AppProviders({ services, queryClient, children }: AppProvidersProps) {
  const [lockGate] = useState(() => new LockGate());
  // Built on the first render only, after the gate it needs. A later change of services or query
  // client would reach the providers but not this frame, so both must stay the same while mounted.
  const [frame] = useState(() => frameOf(services, lockGate, queryClient));
  return (
    <ServicesProvider services={services}>
      <QueryClientProvider client={queryClient}>
        <LockGateProvider gate={lockGate}>
          <FrameProvider frame={frame}>{children}</FrameProvider>
        </LockGateProvider>
      </QueryClientProvider>
    </ServicesProvider>
  );
}
