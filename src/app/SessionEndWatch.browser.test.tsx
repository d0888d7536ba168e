/*
 * Checks that a session-ended error from either a query or a mutation signs the worker out, while
 * an ordinary refusal does not. A small screen sends one request per button, the stack is rendered
 * with those service calls made to reject, and the stored login token shows whether the worker is
 * still signed in.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { IonButton } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { log } from '@/lib/logger.ts';
import { ServiceRefused, SessionEnded } from '@/service/serviceErrors.ts';
import { useServices } from '@/service/services.tsx';
import { renderStack } from '@/testing/renderStack.tsx';
import { SignInScreen } from './SignInScreen.tsx';

/** A screen with a load and a change, each one request. */
function Requests() {
  const { webAccess } = useServices();
  // Disabled so that nothing is sent on mount; the request goes out only through the Load button's
  // refetch.
  const load = useQuery({ queryKey: ['grading'], queryFn: () => webAccess.loadOstrel(), enabled: false });
  const send = useMutation({ mutationFn: () => webAccess.addInfComment('k', 'late') });
  return (
    <>
      <IonButton onClick={() => void load.refetch()}>Load</IonButton>
      <IonButton onClick={() => send.mutate()}>Send</IonButton>
    </>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('a session the service no longer accepts', () => {
  it.each(['Load', 'Send'])(
    'signs the worker out once a %s finds it, and the sign-in screen says why',
    async (button) => {
      vi.spyOn(log, 'warn').mockImplementation(() => undefined);
      const ended = () => new SessionEnded('/app/x', 401);
      const stack = await renderStack({
        routes: { home: () => <Requests />, '/': () => <SignInScreen /> },
        // Both calls reject in either run, but only the one behind the clicked button is made.
        arrange: (services) => {
          vi.spyOn(services.webAccess, 'loadOstrel').mockRejectedValue(ended());
          vi.spyOn(services.webAccess, 'addInfComment').mockRejectedValue(ended());
        },
      });

      await userEvent.click(page.getByRole('button', { name: button }));

      // Waiting for this text first lets the sign-out finish, so the token can then be checked
      // once, without polling.
      await expect.element(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
      expect(stack.prefs.has('loginToken')).toBe(false);
    },
  );

  it('is not confused with a refusal, which leaves the worker signed in', async () => {
    const refused = () => new ServiceRefused('/app/x', 404);
    const stack = await renderStack({
      routes: { home: () => <Requests /> },
      arrange: (services) => void vi.spyOn(services.webAccess, 'loadOstrel').mockRejectedValue(refused()),
    });

    await userEvent.click(page.getByRole('button', { name: 'Load' }));
    // The token is there from the start, so checking it before the refusal has reached the query
    // would pass without proving anything.
    await vi.waitFor(() => expect(stack.queryClient.getQueryState(['grading'])?.status).toBe('error'));

    expect(stack.prefs.has('loginToken')).toBe(true);
    await expect.element(page.getByRole('button', { name: 'Send' })).toBeVisible();
  });
});
