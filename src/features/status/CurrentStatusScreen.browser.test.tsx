/*
 * Exercises the status screen in a real browser, with the calls on `webAccess` replaced by spies
 * so that each case decides what the service answers. Most cases go through `showStatus`, which
 * renders the screen for one record. `choose` builds on it to open the dialog and leave the update
 * unanswered, while `startUpdate` hands the test the means to end an update when it likes. The
 * back button cases render their own stack, because they need browser history and a choice of
 * first page. Spies must be in place before the screen is rendered, since it loads its record as
 * it is created.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { testNavigator } from '@/navigation/navigator.fixtures.tsx';
import type { FakeLocalNotifications } from '@/platform/localNotifications.fake.ts';
import type { Services } from '@/service/services.tsx';
import type { WebAccess } from '@/service/webAccess.ts';
import { renderStack } from '@/testing/renderStack.tsx';
import { CurrentStatusScreen } from './CurrentStatusScreen.tsx';
import type { StatusRecord, StatusUpdateResult } from '@/contract/status/statusRecord.ts';

/**
 * The overrides are spread last, so a case names only the fields it is about. Left alone, the
 * record is in office with data entry allowed, which gives the buttons "Start Work" and "Out of
 * Office" and no leave button.
 */
const driver = (overrides: StatusRecord): StatusRecord => ({
  name: 'Alex Morgan',
  current: 'Not Working',
  current_t: '',
  s: 'n',
  oo: '0',
  a: 1,
  mb: 0,
  lenable: 0,
  wtd: { t: '09:15 19/12/2026' },
  ...overrides,
});

/**
 * `arrange` runs after `currentStatus` has been mocked, so it can pick up that same mock, as
 * `startUpdate` does, or replace it. The promise resolves once the body is visible, so callers can
 * query the buttons straight away.
 */
async function showStatus(record: StatusRecord, arrange: (services: Services) => void = () => undefined) {
  const stack = await renderStack({
    opened: ['status'],
    routes: { status: () => <CurrentStatusScreen /> },
    arrange: (services) => {
      vi.spyOn(services.webAccess, 'currentStatus').mockResolvedValue(record);
      arrange(services);
    },
  });
  await expect.element(page.getByTestId('status-body')).toBeVisible();
  return stack;
}

/**
 * Labels come in document order, so comparing the array checks the order of the buttons as well as
 * which are there. The selector stays inside the body, which leaves out "Annual Leave" and the
 * buttons of the dialog.
 */
const buttonLabels = () =>
  Array.from(document.querySelectorAll('.status-body ion-button')).map((button) => button.textContent?.trim());

afterEach(() => vi.restoreAllMocks());

describe('Current Status screen', () => {
  it.each<[string, StatusRecord, string[], string | undefined]>([
    ['not working, in office', driver({}), ['Start Work', 'Out of Office'], undefined],
    [
      'working, POA allowed, out of office',
      driver({ s: 'w', mb: 1, oo: '1' }),
      ['Finish Work', 'Start Break', 'Start POA', 'In Office'],
      'Maximum work period length is 6 hours. If you are driving the maximum period is 4 hours and 30 minutes.',
    ],
    [
      'on a break',
      driver({ s: 'b' }),
      ['Start Work', 'Out of Office'],
      'A minimum break of 15 minutes is required for WTD.',
    ],
    ['data entry disabled', driver({ a: 0, s: 'w' }), [], undefined],
  ])('%s: the buttons and the rule reminder', async (_, record, labels, reminder) => {
    await showStatus(record);
    // With `a` at 0 the list must be empty even though the state is 'w', which would otherwise
    // offer "Finish Work" and "Start Break".
    expect(buttonLabels()).toEqual(labels);
    if (reminder) await expect.element(page.getByText(reminder)).toBeVisible();
    const notice = page.getByText(
      'Data entry has been disabled - contact your Halvane Administrator for more information',
    );
    if (record['a'] === 0) await expect.element(notice).toBeVisible();
    else await expect.element(notice).not.toBeInTheDocument();
  });

  const today = { current: 1, first: '05:47 19/12/2026', w: '01:00', d: '04:10', r: '00:45', a: '00:20' };

  it('shows the office state icon, the latest period and the leave button when the record has them', async () => {
    await showStatus(driver({ oo: '1', lenable: 1, today }));
    await expect.element(page.getByRole('img', { name: 'Out of office' })).toBeVisible();
    await expect.element(page.getByRole('region', { name: 'Latest period totals' })).toHaveTextContent(/Drive\s*04:10/);
    await expect.element(page.getByRole('button', { name: 'Annual Leave' })).toBeVisible();
  });

  // Each value just misses its condition: a null `oo` matches neither office state, `lenable` 2
  // fails the strict comparison with 1, and `today` has all its totals but `current` 0.
  it('hides the latest period when it is not current, and the leave button unless "lenable" is the number 1', async () => {
    await showStatus(driver({ oo: null, lenable: 2, today: { ...today, current: 0 } }));
    await expect.element(page.getByRole('img', { name: 'Office state unknown' })).toBeVisible();
    await expect.element(page.getByRole('region', { name: 'Latest period totals' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Annual Leave' })).not.toBeInTheDocument();
  });

  it('a record without "wtd" or with missing texts shows empty lines, not a crash', async () => {
    await showStatus({ a: 1, s: 'n' });
    await expect.element(page.getByText('WTD updated:')).not.toBeInTheDocument();
    // A missing `oo` still offers "Out of Office", the same button as for '0'.
    expect(buttonLabels()).toEqual(['Start Work', 'Out of Office']);
  });
});

describe('status update dialog', () => {
  async function choose(record: StatusRecord, label: string) {
    // Assigned inside `arrange`, because the services exist only once the stack is being rendered.
    // By the time `showStatus` resolves, the variable holds the real spy.
    let update = vi.fn();
    await showStatus(record, ({ webAccess }) => {
      // The promise never settles, so no result sheet can appear while a test looks at the dialog
      // or the call.
      update = vi.spyOn(webAccess, 'updateStatus').mockReturnValue(new Promise(() => {}));
    });
    await userEvent.click(page.getByRole('button', { name: label }));
    await expect.element(page.getByText(`${label}?`)).toBeVisible();
    return update;
  }

  it('"In Office" asks only Yes or No, and Yes sends the present office state', async () => {
    const update = await choose(driver({ oo: '1' }), 'In Office');
    await expect.element(page.getByRole('button', { name: /Yes \+/ })).not.toBeInTheDocument();
    // `exact` is needed where a dialog also has "Yes + …" choices, since a name otherwise matches
    // as a substring.
    await userEvent.click(page.getByRole('button', { name: 'Yes', exact: true }));
    expect(update).toHaveBeenCalledWith('io', '1', expect.any(Function));
  });

  // The combined choice sends the opposite of the present office state along with the work action:
  // a worker with `oo` '1' who picks "Yes + In Office" sends 'sw' with '0'.
  it.each([
    ['out of office', 'Yes + In Office', '1', '0'],
    ['in office', 'Yes + Out of Office', '0', '1'],
  ])('"Start Work" %s offers %s', async (_, officeChoice, oo, sent) => {
    const update = await choose(driver({ oo }), 'Start Work');
    await userEvent.click(page.getByRole('button', { name: officeChoice }));
    expect(update).toHaveBeenCalledWith('sw', sent, expect.any(Function));
  });

  it('"No" sends nothing and closes the dialog', async () => {
    const update = await choose(driver({}), 'Start Work');
    await userEvent.click(page.getByRole('button', { name: 'No', exact: true }));
    await expect.element(page.getByText('Start Work?')).not.toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
  });

  it('labels every choice in black, the colour that reads on the amber "No"', async () => {
    await choose(driver({}), 'Start Work');
    // The text of an `ion-button` is styled within its shadow root, so the test reads the
    // `--color` property set on the host. Custom properties can keep surrounding spaces, hence the
    // trim.
    const yes = document.querySelector('ion-modal ion-button') as HTMLElement;
    expect(getComputedStyle(yes).getPropertyValue('--color').trim()).toBe('#000000');
  });
});

describe('a status update under way', () => {
  // Taken from the third parameter of `updateStatus`, so the tests stop compiling if the
  // callback's signature moves away from how they call it.
  type Progress = Parameters<WebAccess['updateStatus']>[2];
  interface Update {
    progress: Progress;
    finish: (result: StatusUpdateResult) => void;
  }

  /** Shows the screen with updates that end when the test says; each started update is handed to the test. */
  async function startUpdate(record: StatusRecord = driver({})) {
    const updates: Update[] = [];
    let currentStatus: Mock<WebAccess['currentStatus']> | undefined;
    const stack = await showStatus(record, ({ webAccess }) => {
      currentStatus = vi.mocked(webAccess.currentStatus);
      vi.spyOn(webAccess, 'updateStatus').mockImplementation(
        (_action, _oo, progress) =>
          new Promise((finish) => {
            // Reports an empty progress text before the update is handed over, so a test that
            // holds an update knows the screen has already heard from it.
            progress('');
            updates.push({ progress, finish });
          }),
      );
    });
    // Goes through the button and the dialog as the worker would. The wait covers the time between
    // the click on "Yes" and the call to `updateStatus`, before which there is nothing to return.
    const press = async () => {
      await userEvent.click(page.getByRole('button', { name: 'Start Work' }));
      await userEvent.click(page.getByRole('button', { name: 'Yes', exact: true }));
      await vi.waitFor(() => expect(updates.length).toBeGreaterThan(0));
      return updates.at(-1)!;
    };
    // `currentStatus` is set in a callback, which TypeScript cannot follow, so the assertion
    // states what awaiting `showStatus` guarantees.
    return { ...stack, press, currentStatus: () => currentStatus! };
  }

  const pending = (notifications: FakeLocalNotifications) => notifications.onShow.map((n) => n.title);

  it('shows "Status update pending" at once, and clears it when the outcome arrives', async () => {
    const { platform, press } = await startUpdate();
    const update = await press();
    // Seeing the notification first is what gives the empty list below its meaning: without this
    // wait, a notification that never came would pass too.
    await vi.waitFor(() => expect(pending(platform.localNotifications)).toEqual(['Status update pending']));

    update.finish({ ...driver({ s: 'w' }), update_success: true });
    await expect.element(page.getByRole('status')).toHaveTextContent('Status Updated');
    expect(pending(platform.localNotifications)).toEqual([]);
  });

  it('clears the notification when the outcome arrives after the screen was closed', async () => {
    const { platform, press } = await startUpdate();
    const update = await press();
    await vi.waitFor(() => expect(pending(platform.localNotifications)).toHaveLength(1));
    // Leaves the screen while the update is still open, so the clearing that follows cannot depend
    // on the screen being on show.
    testNavigator().pop();
    await expect.element(page.getByTestId('body-home')).toBeVisible();

    update.finish({ ...driver({ s: 'w' }), update_success: true });
    await vi.waitFor(() => expect(pending(platform.localNotifications)).toEqual([]));
  });

  it('shows it again when the app leaves the front during the update, and clears it on return', async () => {
    const { platform, press } = await startUpdate();
    await press();
    // Removes the notification shown at the start, so the one found after 'inactive' must be a new
    // one.
    await platform.localNotifications.cancelAll();
    platform.appLifecycle.emit('inactive');
    await vi.waitFor(() => expect(pending(platform.localNotifications)).toHaveLength(1));

    platform.appLifecycle.emit('resumed');
    await vi.waitFor(() => expect(pending(platform.localNotifications)).toEqual([]));
  });

  it('an unconfirmed change: its own reply wins over "Status Not Updated", the record is reloaded, and the next update starts afresh', async () => {
    const { press, currentStatus } = await startUpdate();
    const first = await press();
    // The second argument is the text the sheet must show in place of the default for a failed
    // update.
    first.progress('Could not confirm', 'Event not confirmed. Pull to refresh.');
    first.finish({ ...driver({}), update_success: false });
    await expect.element(page.getByRole('status')).toHaveTextContent('Event not confirmed. Pull to refresh.');
    // One call is the load when the screen was created, the other the reload after the unconfirmed
    // change.
    await vi.waitFor(() => expect(currentStatus()).toHaveBeenCalledTimes(2));

    // The first sheet has to be gone before the next press, or its text could be taken for the
    // second result. The second update reports no reply of its own, so the default text shows that
    // the first reply was not carried over.
    await expect.element(page.getByRole('status')).not.toBeInTheDocument();
    const second = await press();
    second.finish({ ...driver({}), update_success: false });
    await expect.element(page.getByRole('status')).toHaveTextContent('Status Not Updated');
  });

  it('closes the result sheet after 2 seconds', async () => {
    // Installed before rendering, so the sheet's timer runs on the fake clock. Only these two
    // functions are faked, and `shouldAdvanceTime` keeps the clock moving with real time, so waits
    // elsewhere still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { press } = await startUpdate();
    const update = await press();
    update.finish({ ...driver({ s: 'w' }), update_success: true });
    await expect.element(page.getByRole('status')).toHaveTextContent('Status Updated');

    // The clock also runs on its own meanwhile: well before 2 s the sheet is still up.
    await vi.advanceTimersByTimeAsync(1_500);
    // `query()` looks once, whereas `expect.element` would retry while the clock runs on. The
    // steps add up to 1,500 + 600 = 2,100 ms, just past the 2 seconds.
    expect(page.getByRole('status').query()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(600);
    await expect.element(page.getByRole('status')).not.toBeInTheDocument();
  });
});

describe("the browser's back button", () => {
  // An empty `opened` makes the status page the first one, with nothing beneath it to go back to.
  // The other row starts at home and opens status on top, where a back step that missed the dialog
  // would show the dashboard.
  it.each([
    ['on the first page', []],
    ['above the dashboard', ['status']],
  ] as const)('%s closes the open status dialog and stays on the page', async (_, opened) => {
    await renderStack({
      initialRoute: opened.length === 0 ? 'status' : 'home',
      opened: [...opened],
      browserBack: true,
      routes: { status: () => <CurrentStatusScreen /> },
      arrange: ({ webAccess }) => void vi.spyOn(webAccess, 'currentStatus').mockResolvedValue(driver({})),
    });
    await userEvent.click(page.getByRole('button', { name: 'Start Work' }));
    await expect.element(page.getByText('Start Work?')).toBeVisible();

    window.history.back();
    await expect.element(page.getByText('Start Work?')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('status-body')).toBeVisible();
    // Above the dashboard the status page is still the one on top.
    if (opened.length > 0)
      expect(document.querySelector('[data-testid="body-home"]')?.closest('.ion-page-hidden')).toBeTruthy();
  });
});
