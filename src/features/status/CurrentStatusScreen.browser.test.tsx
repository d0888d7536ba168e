import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { globals } from '@/globals.ts';
import type { StatusRecord } from './statusRecord.ts';
import { ScreenStack, type RouteTable } from '@/navigation/navigator.tsx';
import { ROUTE_NAMES } from '@/navigation/routeNames.ts';
import { setPlatform } from '@/platform/current.ts';
import { createFakePlatform } from '@/platform/fakePlatform.ts';
import type { LocalAuthService } from '@/app/authService.ts';
import { WebAccess } from '@/service/webAccess.ts';
import { CurrentStatus } from './CurrentStatusScreen.tsx';

beforeAll(() => setupIonicReact({ mode: 'md' }));

const authService = {} as LocalAuthService;
const routes = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    () => (name === 'status' ? <CurrentStatus authService={authService} /> : <p>{name}</p>),
  ]),
) as RouteTable;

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

async function showStatus(record: StatusRecord) {
  setPlatform(createFakePlatform());
  vi.spyOn(WebAccess.prototype, 'currentStatus').mockResolvedValue(record);
  await render(
    <IonApp>
      <ScreenStack initialRoute="status" routes={routes} observer={globals.routeObserver} />
    </IonApp>,
  );
  await expect.element(page.getByTestId('status-body')).toBeVisible();
}

const buttonLabels = () =>
  Array.from(document.querySelectorAll('.status-body ion-button')).map((button) => button.textContent?.trim());

beforeEach(() => vi.restoreAllMocks());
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

  it('hides the latest period when it is not current, and the leave button unless "lenable" is the number 1', async () => {
    await showStatus(driver({ oo: null, lenable: '1', today: { ...today, current: 0 } }));
    await expect.element(page.getByRole('img', { name: 'Office state unknown' })).toBeVisible();
    await expect.element(page.getByRole('region', { name: 'Latest period totals' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Annual Leave' })).not.toBeInTheDocument();
  });

  it('a record without "wtd" or with missing texts shows empty lines, not a crash', async () => {
    await showStatus({ a: 1, s: 'n' });
    await expect.element(page.getByText('WTD updated:')).not.toBeInTheDocument();
    expect(buttonLabels()).toEqual(['Start Work', 'Out of Office']);
  });
});

describe('status update dialog', () => {
  async function choose(record: StatusRecord, label: string) {
    const update = vi.spyOn(WebAccess.prototype, 'updateStatus').mockReturnValue(new Promise(() => {}));
    await showStatus(record);
    await userEvent.click(page.getByRole('button', { name: label }));
    await expect.element(page.getByText(`${label}?`)).toBeVisible();
    return update;
  }

  it('"In Office" asks only Yes or No, and Yes sends the present office state', async () => {
    const update = await choose(driver({ oo: '1' }), 'In Office');
    await expect.element(page.getByRole('button', { name: /Yes \+/ })).not.toBeInTheDocument();
    await userEvent.click(page.getByRole('button', { name: 'Yes', exact: true }));
    expect(update).toHaveBeenCalledWith('io', '1', expect.any(Function));
  });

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
    const yes = document.querySelector('ion-modal ion-button') as HTMLElement;
    expect(getComputedStyle(yes).getPropertyValue('--color').trim()).toBe('#000000');
  });
});
