/*
 * Gathers what doLogout needs from the surrounding providers and returns one callback for it. The
 * callback keeps its identity while those objects stay the same, and screens sharing one
 * authService join the same running sign-out.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useNavigator } from '@/navigation/navigator.tsx';
import { useServices } from '@/service/services.tsx';
import { useLockGate } from './lockGateContext.tsx';
import { doLogout } from './logoutHandler.ts';

/** Sign-out for the calling screen. */
export function useSignOut(): () => Promise<void> {
  const { authService, webAccess, platform } = useServices();
  const lockGate = useLockGate();
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  return useCallback(
    () => doLogout({ authService, webAccess, lockGate, queryClient, platform }, navigator),
    [authService, webAccess, lockGate, queryClient, platform, navigator],
  );
}
