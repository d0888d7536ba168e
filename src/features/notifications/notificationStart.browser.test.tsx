/*
 * Renders the dashboard on a navigation stack in a browser, then plays the outside world through
 * the fake platform: push messages, notification taps, host answers and biometric results. The
 * tests judge mostly by which screen or banner is in the document. showDashboard stubs the service
 * and waits for the dashboard to be drawn; tests that need another start, such as a locked
 * dashboard, call renderStack themselves. Both ways set the shared stack variable, through which a
 * test reaches the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DASH_TILES } from '@/app/screenRegistry.tsx';
import { HomeDashboardScreen } from '@/features/dashboard/index.ts';
import type { StatusRecord } from '@/features/status/index.ts';
import { globals } from '@/globals.ts';
import { testNavigator } from '@/navigation/navigator.fixtures.tsx';
import type { FakePlatformOptions } from '@/platform/fakePlatform.ts';
import type { PushMessage } from '@/platform/ports.ts';
import { renderStack, type RenderedStack } from '@/testing/renderStack.tsx';

const driver: StatusRecord = { name: 'Alex Morgan', current: 'Working', s: 'w', oo: '0', a: 1 };

/**
 * The notification part is what makes a message visible in front, since one with data only is
 * skipped. The type "leave_request" is what notificationRoute maps to the leave screen.
 */
const decision = (messageId: string, body = 'Your leave request for 23/03/2026 was approved'): PushMessage => ({
  messageId,
  notification: { title: 'Leave Request', body },
  data: { type: 'leave_request' },
});

let stack: RenderedStack;

async function showDashboard(platform: FakePlatformOptions = {}) {
  stack = await renderStack({
    routes: { home: () => <HomeDashboardScreen tiles={DASH_TILES} /> },
    platform,
    arrange: ({ webAccess }) => {
      vi.spyOn(webAccess, 'currentStatus').mockResolvedValue(driver);
      vi.spyOn(webAccess, 'loadInfringements').mockResolvedValue([]);
      vi.spyOn(webAccess, 'shiftCount').mockResolvedValue(0);
    },
  });
  // The heading comes from the stubbed status record, so once it is visible the dashboard is drawn
  // and a test can start sending messages.
  await expect.element(page.getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
}

async function openShifts() {
  await userEvent.click(page.getByTestId('home-shifts'));
  await expect.element(page.getByTestId('body-shifts')).toBeVisible();
}

/** The leave screen is on top, directly above the dashboard. */
async function expectLeaveAboveHome() {
  await expect.element(page.getByTestId('body-leave')).toBeVisible();
  // Polled, because the shifts screen may stay in the document for a moment after the leave screen
  // shows.
  await vi.waitFor(() => expect(document.querySelector('[data-testid="body-shifts"]')).toBeNull());
  // One pop must uncover the dashboard. Had the leave screen been stacked on another screen, that
  // one would appear instead.
  testNavigator().pop();
  await expect.element(page.getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
}

const banner = () => page.getByTestId('push-banner');

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  // The lock test sets these on the shared globals; left on, they would put the next test's
  // dashboard behind the padlock.
  Object.assign(globals, { canCheckBiometrics: false, bioEnabled: undefined });
  vi.restoreAllMocks();
});

describe('push messages on the web', () => {
  it('a message arriving in front shows as a banner whose tap opens the leave screen above the dashboard', async () => {
    // The platform value decides the display: the device tests below leave it out and get a local
    // notification for the same kind of message.
    await showDashboard({ appInfo: { platform: 'web' } });
    // Puts a screen between the dashboard and the one to be opened, so the final check can show
    // that it was removed.
    await openShifts();

    stack.platform.push.receive(decision('m-1'));
    // The banner draws its texts in its shadow root.
    await expect.element(banner().getByText('Leave Request', { exact: true })).toBeVisible();
    await expect.element(banner().getByText('Your leave request for 23/03/2026 was approved')).toBeVisible();
    await userEvent.click(banner().getByText('Your leave request for 23/03/2026 was approved'));

    await expectLeaveAboveHome();
    await expect.element(banner()).not.toBeInTheDocument();
  });

  it('a later message replaces the banner on show; "Open" opens the leave screen too', async () => {
    await showDashboard({ appInfo: { platform: 'web' } });

    stack.platform.push.receive(decision('m-1', 'first'));
    await expect.element(banner().getByText('first')).toBeVisible();
    stack.platform.push.receive(decision('m-2', 'second'));
    await expect.element(banner().getByText('second')).toBeVisible();
    // Waits for the count to settle at one, as the first banner may still be leaving when the
    // second is already visible.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-toast')).toHaveLength(1));
    await userEvent.click(banner().getByRole('button', { name: 'Open' }));

    await expectLeaveAboveHome();
  });
});

describe('push messages on a device', () => {
  it('a message arriving in front shows as notification 2222, and its tap opens the leave screen', async () => {
    await showDashboard();
    await openShifts();

    stack.platform.push.receive(decision('m-1'));
    // 2222 is FOREGROUND_NOTIFICATION_ID, which every foreground display uses, so a newer one
    // replaces the one before.
    await vi.waitFor(() => expect(stack.platform.localNotifications.onShow.map(({ id }) => id)).toEqual([2222]));
    expect(document.querySelector('ion-toast')).toBeNull();
    // A tap hands over only the payload, which showLocalNotification took from the message's type;
    // that alone has to lead to the leave screen.
    stack.platform.localNotifications.tap('leave_request');

    await expectLeaveAboveHome();
  });

  it('after a sign-out and a sign-in in one process, a tap on a notification opens the leave screen once', async () => {
    await showDashboard();
    await openShifts();
    const navigator = testNavigator();
    // Replacing the whole stack with the sign-in screen and then with "home" puts a second
    // dashboard on the same fake platform. A tap listener left behind by the first would open the
    // leave screen a second time.
    navigator.replaceAll('/');
    await expect.element(page.getByTestId('body-/')).toBeVisible();
    navigator.replaceAll('home');
    await expect.element(page.getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
    // Spied on only now, so that the count covers nothing but the tap.
    const opened = vi.spyOn(navigator, 'openAboveHome');

    stack.platform.localNotifications.tap('leave_request');

    await expect.element(page.getByTestId('body-leave')).toBeVisible();
    expect(opened).toHaveBeenCalledExactlyOnceWith('leave');
  });

  it('registers the device again with each new token the push service issues', async () => {
    const registered: string[] = [];
    stack = await renderStack({
      routes: { home: () => <HomeDashboardScreen tiles={DASH_TILES} /> },
      arrange: ({ webAccess }) => {
        vi.spyOn(webAccess, 'currentStatus').mockResolvedValue(driver);
        vi.spyOn(webAccess, 'registerPushToken').mockImplementation(async (token) => void registered.push(token));
      },
    });
    stack.platform.push.refreshToken('fcm-2');

    // Asks for containment rather than an exact list, so a registration of some other token does
    // not matter here.
    await vi.waitFor(() => expect(registered).toContain('fcm-2'));
  });
});

describe('routing from an opened message and from the host', () => {
  it('an opened message waits for the biometric check and opens the leave screen once it passes', async () => {
    // Set before rendering, because useBiometricCheck reads globals.bioEnabled as soon as the
    // dashboard mounts.
    Object.assign(globals, { canCheckBiometrics: true, bioEnabled: true });
    stack = await renderStack({
      routes: { home: () => <HomeDashboardScreen tiles={DASH_TILES} /> },
      platform: { biometrics: { kinds: ['face'], canCheck: true, holdPrompts: true } },
      arrange: ({ webAccess }) => void vi.spyOn(webAccess, 'currentStatus').mockResolvedValue(driver),
    });
    await expect.element(page.getByRole('img', { name: 'Locked' })).toBeVisible();

    // The prompt is still held, so the gate is locked and whenUnlocked keeps the navigation
    // instead of running it. The padlock and the absent leave screen show that nothing has moved.
    stack.platform.push.open(decision('m-1'));
    await expect.element(page.getByRole('img', { name: 'Locked' })).toBeVisible();
    expect(document.querySelector('[data-testid="body-leave"]')).toBeNull();
    // A passed prompt makes runBiometricCheck unlock the gate, and unlocking runs the navigation
    // that was held.
    stack.platform.biometrics.settle('passed');

    await expectLeaveAboveHome();
  });

  it('the host is asked at start and on every return to the foreground; only an app screen name opens', async () => {
    // "toString" is a name every plain object inherits, so a lookup in an object would find it.
    // The host's targets are a Set, which rejects it, while "calendar" and "wtd" are accepted.
    const answers = ['calendar', 'toString', 'wtd'];
    stack = await renderStack({
      routes: { home: () => <HomeDashboardScreen tiles={DASH_TILES} /> },
      arrange: ({ webAccess }) => void vi.spyOn(webAccess, 'currentStatus').mockResolvedValue(driver),
    });
    stack.platform.hostChannel.answers.push(...answers);
    stack.platform.appLifecycle.emit('resumed');
    await expect.element(page.getByTestId('body-calendar')).toBeVisible();

    stack.platform.appLifecycle.emit('resumed');
    // The third ask, after the one at start and the one for "calendar", is the one answered
    // "toString". Without waiting for it, the next check could succeed before the host had been
    // asked at all.
    await vi.waitFor(() => expect(stack.platform.hostChannel.asked).toBe(3));
    expect(document.querySelector('[data-testid="body-calendar"]')).not.toBeNull();
    stack.platform.appLifecycle.emit('resumed');

    await expect.element(page.getByTestId('body-wtd')).toBeVisible();
    // The accepted name opens directly above the dashboard, so the calendar screen has to leave
    // the stack rather than stay beneath.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="body-calendar"]')).toBeNull());
  });
});
