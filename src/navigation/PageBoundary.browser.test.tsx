import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderStack } from '@/testing/renderStack.tsx';
import { lazyScreen } from './lazyScreen.tsx';
import { testNavigator } from './navigator.fixtures.tsx';

afterEach(() => {
  vi.restoreAllMocks();
});

const downloadFailed = () => new TypeError('Failed to fetch dynamically imported module');
const loadFailed = 'This screen could not be loaded. Check the connection and try again.';

function Shifts() {
  return <p data-testid="shifts-screen">Shifts</p>;
}

/** A download that fails the first time and brings the screen's code after that. */
const failingOnce = () =>
  vi.fn<() => Promise<typeof Shifts>>().mockRejectedValueOnce(downloadFailed()).mockResolvedValue(Shifts);

/** The shifts route above the dashboard, its code downloaded by `load`. */
async function openOnDemand(load: () => Promise<typeof Shifts>, reload = vi.fn()) {
  const Screen = lazyScreen(load, <p>Fetching the screen</p>, reload);
  await renderStack({ opened: ['shifts'], routes: { shifts: () => <Screen /> } });
  return { reload };
}

describe('a screen whose code could not be downloaded', () => {
  it('says so in its place, and "Retry" downloads it again and shows it', async () => {
    await openOnDemand(failingOnce());

    await expect.element(page.getByRole('alert')).toHaveTextContent(loadFailed);
    await page.getByRole('button', { name: 'Retry' }).click();

    await expect.element(page.getByTestId('shifts-screen')).toBeVisible();
    expect(page.getByRole('alert').elements()).toHaveLength(0);
  });

  it('is downloaded afresh when opened again after a failure', async () => {
    await openOnDemand(failingOnce());
    await expect.element(page.getByRole('alert')).toHaveTextContent(loadFailed);

    testNavigator().returnHome();
    await expect.element(page.getByTestId('body-home')).toBeVisible();
    testNavigator().open('shifts');

    await expect.element(page.getByTestId('shifts-screen')).toBeVisible();
  });

  it.each([
    ['offline, keeps saying so', false, 0],
    ['online, loads the app again: the browser remembers the failed download', true, 1],
  ])('with a retry that fails too, %s', async (_, online, reloads) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const load = vi.fn<() => Promise<typeof Shifts>>().mockRejectedValue(downloadFailed());
    const { reload } = await openOnDemand(load);
    await expect.element(page.getByRole('alert')).toHaveTextContent(loadFailed);

    await page.getByRole('button', { name: 'Retry' }).click();

    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect.element(page.getByRole('alert')).toHaveTextContent(loadFailed);
    expect(load).toHaveBeenCalledTimes(2);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

function Broken(): never {
  throw new Error('a record the screen cannot draw');
}

describe('a screen that breaks while it shows', () => {
  it('says so in its place and goes back to the screen below', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderStack({ opened: ['shifts'], routes: { shifts: () => <Broken /> } });

    await expect.element(page.getByRole('alert')).toHaveTextContent('Something went wrong on this screen.');
    await page.getByRole('button', { name: 'Back' }).click();

    await expect.element(page.getByTestId('body-home')).toBeVisible();
  });

  it('as the first screen offers to draw it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Home() {
      if (broken) throw new Error('a record the screen cannot draw');
      return <p data-testid="home-screen">Home</p>;
    }
    await renderStack({ routes: { home: () => <Home /> } });
    await expect.element(page.getByRole('alert')).toHaveTextContent('Something went wrong on this screen.');
    expect(page.getByRole('button', { name: 'Back' }).elements()).toHaveLength(0);

    broken = false;
    await page.getByRole('button', { name: 'Try again' }).click();

    await expect.element(page.getByTestId('home-screen')).toBeVisible();
  });
});
