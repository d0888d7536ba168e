/*
 * Runs the sign-in screen in a real browser with the real AuthService and LoginWebApi behind it;
 * only the network function, the key-value store and the navigation callback are replaced. A press
 * of the button goes through LoginPage, AuthService and LoginWebApi to a fake `send`. Most tests
 * release its answer themselves, so they can look at the screen while the request is still
 * waiting. Every renderLogin call builds its own store and service, so no session passes from one
 * test to the next.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthService, type SessionStore } from '../veriva.ts';
import logoForDarkDevice from '../assets/kv-logo.svg';
import logoForLightDevice from '../assets/kv-logo-dark.svg';
import { LoginWebApi } from '../webApiLogin.ts';
import { LoginPage, STILL_TRYING_AFTER_MS } from './loginPage.tsx';

// Fixes Ionic to its Material Design look, so the markup does not depend on the platform it
// detects.
beforeAll(() => setupIonicReact({ mode: 'md' }));
// Puts `matchMedia` back after the logo cases, also when one of them fails.
afterEach(() => vi.unstubAllGlobals());

/**
 * The Map is handed out as `values`, so a test can read what was stored without going through the
 * service.
 */
function memoryStore(): SessionStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getString: (key) => values.get(key),
    setString: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
}

/** A service stand-in whose answers the test releases one by one. */
function controlledService() {
  const sent: Record<string, string>[] = [];
  const pending: ((response: Response) => void)[] = [];
  const send = vi.fn((_url: string, init: RequestInit) => {
    // The body has to be JSON text; anything else throws here instead of being recorded.
    sent.push(JSON.parse(String(init.body)) as Record<string, string>);
    return new Promise<Response>((resolve) => pending.push(resolve));
  });
  // Answers the oldest waiting request first. With none waiting, `shift()` gives undefined and the
  // call throws, so a sign-in must have been sent before.
  const answer = (status: number, body: unknown) => pending.shift()!(new Response(JSON.stringify(body), { status }));
  return { send, sent, answer };
}

async function renderLogin(send: ConstructorParameters<typeof LoginWebApi>[1]) {
  const store = memoryStore();
  const authService = new AuthService(new LoginWebApi('/app/login', send), store);
  const openReplacingAll = vi.fn();
  const screen = await render(
    <IonApp>
      <LoginPage
        routeAfterSuccess="home"
        title="Halvane Worker"
        hint="Log in with Worker account User ID and PIN."
        authService={authService}
        openReplacingAll={openReplacingAll}
      />
    </IonApp>,
  );
  // Clears first because typing appends: "1234" after "0000" would otherwise give "00001234".
  // Braces in the text are read as keys, so "1001{Enter}" types four digits and presses Enter.
  const fill = async (name: 'Username' | 'Password', text: string) => {
    await userEvent.clear(screen.getByLabelText(name));
    await userEvent.type(screen.getByLabelText(name), text);
  };
  return { screen, store, openReplacingAll, fill, logIn: () => screen.getByRole('button', { name: 'Log in' }).click() };
}

describe('sign-in screen', () => {
  it('Enter in the User ID moves on to the PIN without signing in; Enter in the PIN signs in', async () => {
    const service = controlledService();
    const { screen, fill } = await renderLogin(service.send);
    await fill('Username', '1001{Enter}');
    // Had Enter signed in, the empty PIN would have raised "Enter your password" here.
    await expect.element(screen.getByRole('alert')).not.toBeInTheDocument();
    await expect.element(screen.getByLabelText('Password')).toHaveFocus();

    await userEvent.type(screen.getByLabelText('Password'), '1234');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(service.sent).toHaveLength(1));
    expect(service.sent[0]).toMatchObject({ user: '1001', pass: '1234' });
  });

  it('asks for the user name first when both fields are empty, and sends nothing', async () => {
    const service = controlledService();
    const { screen, logIn } = await renderLogin(service.send);
    await expect.element(screen.getByText('Log in with Worker account User ID and PIN.')).toBeVisible();
    // Nothing has focused the User ID, so this press reaches the session service instead of moving
    // on to the PIN.
    await logIn();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Enter your username');
    expect(service.send).not.toHaveBeenCalled();
  });

  it('says the service is still being tried once a sign-in has waited 10 s, and no more once it has ended', async () => {
    // Fakes just the two timer functions LoginPage uses for its long wait, and does so before the
    // press, so that the wait starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const service = controlledService();
      const { screen, fill, logIn } = await renderLogin(service.send);
      await fill('Username', '1001');
      await fill('Password', '1234');
      await logIn();
      const stillTrying = screen.getByRole('status').filter({ hasText: 'Still trying to reach the Halvane service…' });

      // 9,999 ms must show nothing; the single millisecond after it completes the 10,000.
      await vi.advanceTimersByTimeAsync(STILL_TRYING_AFTER_MS - 1);
      await expect.element(stillTrying).not.toBeInTheDocument();
      await vi.advanceTimersByTimeAsync(1);
      await expect.element(stillTrying).toBeVisible();

      service.answer(401, {});
      await expect.element(screen.getByRole('alert')).toHaveTextContent('Invalid username or password');
      await expect.element(stillTrying).not.toBeInTheDocument();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the following tests on a
      // clock that stands still.
      vi.useRealTimers();
    }
  });

  it('sends a trimmed user name once, shows progress, and reports a refusal keeping the typed text', async () => {
    const service = controlledService();
    const { screen, fill, logIn, openReplacingAll } = await renderLogin(service.send);
    await fill('Username', '  1001 ');
    await fill('Password', ' 12 34');
    await logIn();
    await expect.element(screen.getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
    // The first request is still unanswered, so the page's `running` flag drops this second press.
    await logIn();
    expect(service.send).toHaveBeenCalledTimes(1);
    expect(service.sent[0]?.user).toBe('1001');
    expect(service.sent[0]?.pass).toBe(' 12 34');

    service.answer(401, {});
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Invalid username or password');
    await expect.element(screen.getByRole('progressbar')).not.toBeInTheDocument();
    // Trimming applies to the value sent, not to the field's own text.
    await expect.element(screen.getByLabelText('Username')).toHaveValue('  1001 ');
    expect(openReplacingAll).not.toHaveBeenCalled();
  });

  it('after a refusal a corrected PIN clears the old message and opens home', async () => {
    const service = controlledService();
    const { screen, fill, logIn, openReplacingAll, store } = await renderLogin(service.send);
    await fill('Username', '1001');
    await fill('Password', '0000');
    await logIn();
    service.answer(401, {});
    await expect.element(screen.getByRole('alert')).toBeVisible();

    await fill('Password', '1234');
    await logIn();
    // Checked before the answer is released: the old message goes when the new attempt starts, not
    // when it succeeds.
    await expect.element(screen.getByRole('alert')).not.toBeInTheDocument();
    service.answer(200, { sess: 'new-token', LastAuth: 'First sign-in' });
    // The page opens the route from a zero-delay timer after the sign-in has ended, hence the
    // polling.
    await vi.waitFor(() => expect(openReplacingAll).toHaveBeenCalledWith('home'));
    expect(store.values.get('loginToken')).toBe('new-token');
  });

  it('an unreachable service is reported and the button works again', async () => {
    // `fetch` rejects with a TypeError when the network fails, as opposed to answering with an
    // error status.
    const send = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { screen, fill, logIn } = await renderLogin(send);
    await fill('Username', '1001');
    await fill('Password', '1234');
    await logIn();
    await expect
      .element(screen.getByRole('alert'))
      .toHaveTextContent('Could not reach the Halvane service. Check your connection and try again.');
    await expect.element(screen.getByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    [true, logoForDarkDevice],
    [false, logoForLightDevice],
  ])('dark device appearance %s picks its own logo', async (dark, logo) => {
    // Bound to `window`, since the browser's `matchMedia` throws when called without it.
    const realMatchMedia = window.matchMedia.bind(window);
    // Only the dark-appearance query gets a made-up result. The listener methods are given
    // explicitly because spreading a MediaQueryList does not copy its inherited members, and
    // useDeviceDark calls both.
    vi.stubGlobal('matchMedia', (query: string) =>
      query === '(prefers-color-scheme: dark)'
        ? { ...realMatchMedia(query), matches: dark, addEventListener() {}, removeEventListener() {} }
        : realMatchMedia(query),
    );
    const { screen } = await renderLogin(vi.fn());
    await expect.element(screen.getByRole('img', { name: 'Veriva' })).toHaveAttribute('src', logo);
  });
});
