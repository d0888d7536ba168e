/*
 * Drives the dashboard with a break that was kept for later, and checks what the worker sees once
 * it goes out. The web access is stubbed: loads give the working record, and delivery gives the
 * break record. After the kept changes are started, each test sends the window an `online` event
 * and waits for the waiting line to go. One test stays on the dashboard; the other first covers it
 * with the tacho screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DASH_TILES } from '@/app/screenRegistry.tsx';
import type { StatusRecord } from '@/features/status/index.ts';
import type { Services } from '@/service/services.tsx';
import type { SentStatusChange } from '@/service/webAccess.ts';
import { renderStack } from '@/testing/renderStack.tsx';
import { HomeDashboardScreen } from './HomeDashboardScreen.tsx';

const working: StatusRecord = { name: 'Alex Morgan', current: 'Working', current_t: '09:00 19/12/2026', s: 'w', a: 1 };
const onBreak: StatusRecord = { ...working, current: 'On Break', current_t: '10:02 19/12/2026', s: 'b' };
/**
 * The seconds do not reach the screen: 10:02:31.500 shows as 10:02 in the waiting line.
 */
const startBreak: SentStatusChange = { action: 'sb', oo: '0', t: '2026-12-19T10:02:31.500', uid: 'a1' };

const stops: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no stop function runs again after a
  // later test.
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
});

/** The dashboard with a break kept from earlier, which the service takes once the device is online. */
async function showDashboard() {
  const stack = await renderStack({
    routes: { home: () => <HomeDashboardScreen tiles={DASH_TILES} /> },
    arrange: ({ webAccess, keptStatusChanges }: Services) => {
      vi.spyOn(webAccess, 'currentStatus').mockResolvedValue(working);
      vi.spyOn(webAccess, 'loadInfringements').mockResolvedValue([]);
      vi.spyOn(webAccess, 'shiftCount').mockResolvedValue(0);
      vi.spyOn(webAccess, 'deliverStatusChange').mockResolvedValue({ kind: 'delivered', record: onBreak });
      keptStatusChanges.keep(startBreak);
    },
  });
  stops.push(stack.services.keptStatusChanges.start());
  await expect.element(page.getByTestId('home-status')).toHaveTextContent('Working');
  return stack;
}

const waitingLine = page.getByText('Waiting to send: Start Break at 10:02');

describe('a kept change on the dashboard', () => {
  it('shows with "Cancel" until it is delivered, then the dashboard shows the fresh record and "Status Updated"', async () => {
    await showDashboard();
    await expect.element(waitingLine).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeVisible();

    window.dispatchEvent(new Event('online'));
    await expect.element(page.getByRole('status')).toHaveTextContent('Status Updated');
    await expect.element(waitingLine).not.toBeInTheDocument();
    await expect.element(page.getByTestId('home-status')).toHaveTextContent('On Break');
    // Nothing is clicked here: the assertion waits until the sheet has closed by itself.
    await expect.element(page.getByRole('status')).not.toBeInTheDocument();
  });

  it('delivered while another screen is on top, opens no sheet over it', async () => {
    await showDashboard();
    await userEvent.click(page.getByTestId('home-tacho'));
    await expect.element(page.getByTestId('body-tacho')).toBeVisible();

    window.dispatchEvent(new Event('online'));
    // The wait comes first because before delivery there would be no sheet in any case, and the
    // check below would prove nothing.
    await vi.waitFor(() => expect(document.querySelector('.kept-change')).toBeNull());
    expect(page.getByRole('status').query()).toBeNull();
  });
});
