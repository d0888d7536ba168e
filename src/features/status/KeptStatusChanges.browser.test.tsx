/*
 * Follows a status change that got no answer from the red sheet, through being kept on the phone,
 * to its delivery, refusal or removal. The screen is rendered with `currentStatus` fixed to a
 * driver not working, and the spies on `updateStatus` and `deliverStatusChange` play the service.
 * `showStatus` also starts the kept changes, which is what makes them react to the `online` event
 * that `backOnline` fires. A change gets there either by the worker accepting the offer or by
 * `keptBeforehand`, which puts it in place before the screen is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';
import type { Services } from '@/service/services.tsx';
import type { SentStatusChange, StatusDelivery, StatusUpdateOutcome } from '@/service/webAccess.ts';
import { renderStack } from '@/testing/renderStack.tsx';
import { CurrentStatusScreen } from './CurrentStatusScreen.tsx';

const notWorking: StatusRecord = {
  name: 'Alex Morgan',
  current: 'Not Working',
  current_t: '17:40 18/12/2026',
  s: 'n',
  oo: '0',
  a: 1,
};
const working: StatusRecord = { ...notWorking, current: 'Working', current_t: '10:02 19/12/2026', s: 'w' };
/**
 * The waiting line takes characters 11 to 15 of `t`, so "2026-12-19T10:02:31.500" reads as
 * "10:02". Changing this time means changing the texts looked for below.
 */
const startWork: SentStatusChange = { action: 'sw', oo: '0', t: '2026-12-19T10:02:31.500', uid: 'a1' };

const stops: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands over its entries, so a stop function is not called
  // again after the next test. Without stopping, the kept changes of an earlier test would still
  // react to a later `online` event.
  for (const stop of stops.splice(0)) stop();
  // Needed for the cases that fake `setTimeout`; later tests would otherwise inherit the fake
  // clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The Current Status screen of a driver not working, its kept changes following the device's occasions. */
async function showStatus(arrange: (services: Services) => void = () => undefined) {
  const stack = await renderStack({
    opened: ['status'],
    routes: { status: () => <CurrentStatusScreen /> },
    arrange: (services) => {
      vi.spyOn(services.webAccess, 'currentStatus').mockResolvedValue(notWorking);
      arrange(services);
    },
  });
  // Started after `arrange`, so the spies and any change kept beforehand are already in place when
  // it begins to follow events.
  stops.push(stack.services.keptStatusChanges.start());
  await expect.element(page.getByTestId('status-body')).toBeVisible();
  return stack;
}

const pressStartWork = async () => {
  await userEvent.click(page.getByRole('button', { name: 'Start Work' }));
  await userEvent.click(page.getByRole('button', { name: 'Yes', exact: true }));
};

/**
 * Fires only the event; `navigator.onLine` keeps its value.
 */
const backOnline = () => window.dispatchEvent(new Event('online'));
/**
 * A locator is looked up anew each time it is used, so one constant serves every test, before and
 * after the line appears.
 */
const waitingLine = page.getByText('Waiting to send: Start Work at 10:02');
const offer = page.getByRole('button', { name: 'Send when back online' });

describe('the red sheet of a change that got no answer', () => {
  it.each<[string, boolean, StatusUpdateOutcome]>([
    ['no answer at all', true, { ...notWorking, update_success: false, unanswered: startWork }],
    ['an answer that did not take it', false, { ...notWorking, update_success: false }],
  ])('after %s, offers to send it later: %s', async (_, offered, outcome) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await showStatus(({ webAccess }) => void vi.spyOn(webAccess, 'updateStatus').mockResolvedValue(outcome));
    await pressStartWork();
    await expect.element(page.getByRole('status')).toHaveTextContent('Status Not Updated');
    // A single look is enough, because the sheet's text has already been waited for and the offer
    // is drawn from the same result.
    expect(offer.query() !== null).toBe(offered);

    // Goes just past the 2 seconds after which a plain result closes, so an offer still visible
    // here has no such timer.
    await vi.advanceTimersByTimeAsync(2_100);
    // An offer stays until the worker answers it; a plain result goes after 2 seconds.
    if (offered) await expect.element(offer).toBeVisible();
    else await expect.element(page.getByRole('status')).not.toBeInTheDocument();
  });

  it('"Send when back online" keeps the change; back online, it is sent as first sent and shown as updated', async () => {
    let deliver = vi.fn<(change: SentStatusChange) => Promise<StatusDelivery>>();
    const { services } = await showStatus(({ webAccess }) => {
      vi.spyOn(webAccess, 'updateStatus').mockResolvedValue({
        ...notWorking,
        update_success: false,
        unanswered: startWork,
      });
      deliver = vi.spyOn(webAccess, 'deliverStatusChange').mockResolvedValue({ kind: 'delivered', record: working });
    });
    await pressStartWork();
    await userEvent.click(offer);

    await expect.element(page.getByRole('status')).not.toBeInTheDocument();
    await expect.element(waitingLine).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Nothing of the change is altered by keeping it: the time and `uid` stay as they were, and
    // only a state is added.
    expect(services.keptStatusChanges.snapshot()).toEqual([{ ...startWork, state: 'waiting' }]);

    backOnline();
    await expect.element(page.getByRole('status')).toHaveTextContent('Status Updated');
    expect(deliver).toHaveBeenCalledOnce();
    // `objectContaining` allows further fields, such as the state, while requiring the original
    // action, office state, time and `uid`.
    expect(deliver).toHaveBeenCalledWith(expect.objectContaining(startWork));
    await expect.element(waitingLine).not.toBeInTheDocument();
    // `currentStatus` still answers "Not Working", so this text can only come from the record the
    // delivery brought back.
    await expect
      .element(page.getByTestId('status-body'))
      .toHaveTextContent(/You are Working\s*since 10:02 19\/12\/2026/);
    // A delivery's sheet goes by itself, as any plain result does.
    await expect.element(page.getByRole('status')).not.toBeInTheDocument();
  });
});

describe('a kept change on the screen', () => {
  // Returns a function that fits `arrange`, so the change is kept and the answer set before the
  // first render.
  const keptBeforehand = (delivery: StatusDelivery) => (services: Services) => {
    services.keptStatusChanges.keep(startWork);
    vi.spyOn(services.webAccess, 'deliverStatusChange').mockResolvedValue(delivery);
  };

  it('that the service refuses says so with "Dismiss", which removes it', async () => {
    await showStatus(keptBeforehand({ kind: 'refused' }));
    await expect.element(waitingLine).toBeVisible();

    backOnline();
    await expect.element(page.getByText('Could not send Start Work at 10:02.')).toBeVisible();
    await expect.element(waitingLine).not.toBeInTheDocument();
    // A refusal is told in the line alone, without a result sheet.
    expect(page.getByRole('status').query()).toBeNull();

    await userEvent.click(page.getByRole('button', { name: 'Dismiss' }));
    await expect.element(page.getByText('Could not send Start Work at 10:02.')).not.toBeInTheDocument();
  });

  it('"Cancel" drops it before it is sent', async () => {
    // The service would accept the change here, so a cancelled change that was still in the list
    // would show up as a call.
    const { services } = await showStatus(keptBeforehand({ kind: 'delivered', record: working }));
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect.element(waitingLine).not.toBeInTheDocument();

    backOnline();
    // Awaiting a delivery run of its own gives the check below a definite moment; right after the
    // event, a missing call might only be a late one.
    await services.keptStatusChanges.deliver();
    expect(services.webAccess.deliverStatusChange).not.toHaveBeenCalled();
  });

  it('delivered while the offer for another is on show, leaves the offer up', async () => {
    // Needs its own `uid`, since kept changes are told apart and removed by it.
    const later: SentStatusChange = { ...startWork, action: 'oo', uid: 'b2' };
    const { services } = await showStatus((services) => {
      // The first change must stay unsent while the worker makes the second. Its answer is
      // switched to delivered only once the offer is on show.
      keptBeforehand({ kind: 'unanswered' })(services);
      vi.spyOn(services.webAccess, 'updateStatus').mockResolvedValue({
        ...notWorking,
        update_success: false,
        unanswered: later,
      });
    });
    await pressStartWork();
    await expect.element(offer).toBeVisible();

    vi.mocked(services.webAccess.deliverStatusChange).mockResolvedValue({ kind: 'delivered', record: working });
    backOnline();
    await expect.element(waitingLine).not.toBeInTheDocument();
    await expect.element(offer).toBeVisible();
    await expect.element(page.getByRole('status')).toHaveTextContent('Status Not Updated');
    // The page takes up the delivered record even though the sheet above still speaks of the other
    // change.
    await expect.element(page.getByTestId('status-body')).toHaveTextContent('You are Working');
  });

  it('goes before a new change the worker makes', async () => {
    const order: string[] = [];
    await showStatus((services) => {
      keptBeforehand({ kind: 'unanswered' })(services);
      vi.mocked(services.webAccess.deliverStatusChange).mockImplementation(async (change) => {
        order.push(`kept ${change.uid}`);
        // Going unanswered, the kept change stays in the list, which shows that the new one waits
        // for the attempt and not for its success.
        return { kind: 'unanswered' };
      });
      vi.spyOn(services.webAccess, 'updateStatus').mockImplementation(async (action) => {
        order.push(`new ${action}`);
        return new Promise(() => {});
      });
    });
    await pressStartWork();
    await vi.waitFor(() => expect(order).toEqual(['kept a1', 'new sw']));
    await expect.element(waitingLine).toBeVisible();
  });
});
