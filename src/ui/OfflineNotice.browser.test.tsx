/*
 * Drives real pages through going offline and back online inside the full app stack, and checks
 * what the frame says about it. Each test renders the stack, opens a page over home with the test
 * navigator and waits for that page before it looks for the notice. The connection is switched
 * through one helper, whose spy is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { testNavigator } from '@/navigation/navigator.fixtures.tsx';
import { renderStack } from '@/testing/renderStack.tsx';
import { ScreenPadding } from './ScreenPadding.tsx';
import { ScreenScaffold } from './ScreenScaffold.tsx';
import { TopBar } from './TopBar.tsx';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The getter is replaced before the event goes out, so a listener that reads `navigator.onLine` on
 * the event already finds the new value.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

const SCREENS = {
  'a screen in the common frame': () => (
    <ScreenScaffold>
      <p data-testid="screen">Shifts</p>
    </ScreenScaffold>
  ),
  'a page under its own top bar': () => (
    <>
      <TopBar />
      <ScreenPadding>
        <p data-testid="screen">Journey</p>
      </ScreenPadding>
    </>
  ),
};

describe('the offline notice of the frame', () => {
  it.each(Object.entries(SCREENS))('shows on %s while the device is offline', async (_, screen) => {
    await renderStack();
    testNavigator().openPage(screen);
    await expect.element(page.getByTestId('screen')).toBeVisible();
    // This count does not wait, so it needs the page to be visible first.
    expect(page.getByRole('status').elements()).toHaveLength(0);

    setOnline(false);
    await expect.element(page.getByRole('status')).toHaveTextContent('You are offline.');

    setOnline(true);
    await expect.element(page.getByRole('status')).not.toBeInTheDocument();
  });

  it('leaves the saying to a screen that says it itself', async () => {
    // Offline before the first render, so the page never passes through an online state here.
    setOnline(false);
    await renderStack();
    testNavigator().openPage(() => (
      <ScreenScaffold ownOfflineNotice>
        <p data-testid="screen">Status</p>
      </ScreenScaffold>
    ));
    await expect.element(page.getByTestId('screen')).toBeVisible();

    expect(page.getByText('You are offline.').elements()).toHaveLength(0);
  });
});
