import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useSignOut } from '@/features/lock/index.ts';
import { SessionEnded } from '@/service/serviceErrors.ts';
import { useServices } from '@/service/services.tsx';
import { SESSION_ENDED_MESSAGE } from '@/ui/failureMessage.ts';

/**
 * Signs the worker out once any screen's request finds that the service no longer accepts the session: no retry
 * can help then, and the sign-in screen says why it is there.
 */
export function SessionEndWatch() {
  const queryClient = useQueryClient();
  const { authService } = useServices();
  const signOut = useSignOut();
  useEffect(() => {
    const ended = (error: unknown) => {
      if (!(error instanceof SessionEnded)) return;
      void signOut().then(() => (authService.message = SESSION_ENDED_MESSAGE));
    };
    const queries = queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'error') ended(event.action.error);
    });
    const mutations = queryClient.getMutationCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'error') ended(event.action.error);
    });
    return () => {
      queries();
      mutations();
    };
  }, [queryClient, authService, signOut]);
  return null;
}
