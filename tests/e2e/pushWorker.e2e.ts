/*
 * Checks the push service worker's served script as text, then registers it in a real page and
 * follows it to activation.
 */
import { expect, test } from '@playwright/test';

test('the push service worker is served with the app, loads no code from elsewhere and starts', async ({
  page,
  request,
}) => {
  const served = await request.get('/firebase-messaging-sw.js');
  expect(served.ok()).toBe(true);
  expect(served.headers()['content-type']).toMatch(/javascript/);
  expect(await served.text()).not.toMatch(/\bimportScripts\b|https?:\/\/[^"'`]*\.js\b/);

  await page.goto('/');
  // Registered as the web push adapter registers it, with the push options in its address.
  const state = await page.evaluate(async () => {
    const options = new URLSearchParams({
      apiKey: 'key',
      appId: '1:123:web:abc',
      messagingSenderId: '123456789012',
      projectId: 'halvane-worker',
    });
    // The scope of its own keeps this registration apart from one the app holds for the root.
    const registration = await navigator.serviceWorker.register(`firebase-messaging-sw.js?${options}`, {
      scope: 'firebase-cloud-messaging-push-scope',
    });
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    // The state is read again after each change, as activation passes through several. Stopping at
    // `redundant` too lets a failed install end in a failed assertion and not in an endless wait.
    while (worker && worker.state !== 'activated' && worker.state !== 'redundant') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
    }
    return worker?.state;
  });
  expect(state).toBe('activated');
});
