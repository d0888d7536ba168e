import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { globals } from '@/globals.ts';
import { log } from '@/lib/logger.ts';
import { defaultStatus, type StatusRecord } from '@/features/status/statusRecord.ts';
import { DecodeError } from '@/service/decode.ts';
import { WTDInfo } from './WTDInfoScreen.tsx';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(() => vi.restoreAllMocks());

const wtd = {
  t: '08:00 02/06/2026',
  rp: '01/04/2026',
  w: '412:30',
  avg: '41:15',
  nw: '48:00',
  tw: '20:00',
  tr: '28:00',
  trm: '40:00',
};

async function renderWtd(record: StatusRecord) {
  vi.spyOn(globals.webAccess, 'currentStatus').mockResolvedValue(record);
  const screen = await render(
    <IonApp>
      <WTDInfo />
    </IonApp>,
  );
  await expect.element(screen.getByRole('heading', { name: 'WTD' })).toBeVisible();
  return screen;
}

const rowsOf = (table: Element) =>
  [...table.querySelectorAll('tr')].map((row) => [...row.cells].map((c) => c.textContent));

describe('WTD hours screen', () => {
  it('lays out the reference period and the week as the service words them', async () => {
    const screen = await renderWtd({ ...defaultStatus, wtd: { ...wtd, rp: '<i>01/04/2026</i>' } });
    await expect.element(screen.getByText('Information correct at: 08:00 02/06/2026')).toBeVisible();
    expect(rowsOf(screen.getByRole('table', { name: 'Reference period' }).element())).toEqual([
      ['RP Start', '<i>01/04/2026</i>'],
      ['RP Work', '412:30'],
      ['Week average', '41:15'],
      ['Available next week', '48:00'],
    ]);
    await expect
      .element(screen.getByText('The hours for this week will continue to update using the known information'))
      .toBeVisible();
  });

  it.each([
    ['equal to "tr": an empty row', { tr: '28:00', trm: '28:00' }, ['', '']],
    ['"00:00": a dash', { tr: '28:00', trm: '00:00' }, ['Remaining this week (maximum allowed)', '-']],
    [
      'any other figure: as it comes',
      { tr: '28:00', trm: '40:00' },
      ['Remaining this week (maximum allowed)', '40:00'],
    ],
    [
      'missing while "tr" is there: an empty figure',
      { tr: '28:00', trm: undefined },
      ['Remaining this week (maximum allowed)', ''],
    ],
  ])('"trm" %s', async (_case, week, lastRow) => {
    const screen = await renderWtd({ wtd: { ...wtd, ...week } });
    expect(rowsOf(screen.getByRole('table', { name: 'This Week' }).element())).toEqual([
      ['Work this week', '20:00'],
      ['Remaining this week', '28:00'],
      lastRow,
    ]);
  });

  it('without "wtd" says there is no data in place of the tables', async () => {
    const screen = await renderWtd({ ...defaultStatus });
    await expect.element(screen.getByText('There is no WTD data yet.')).toBeVisible();
    await expect.element(screen.getByRole('table')).not.toBeInTheDocument();
  });

  it('a failed load offers "Retry", which loads again', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    const currentStatus = vi
      .spyOn(globals.webAccess, 'currentStatus')
      .mockRejectedValueOnce(new DecodeError('The answer of /app/currentstatus is not a JSON object'))
      .mockResolvedValueOnce({ wtd });
    const screen = await render(
      <IonApp>
        <WTDInfo />
      </IonApp>,
    );
    await expect.element(screen.getByRole('alert')).toHaveTextContent('The WTD hours could not be loaded.');
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect.element(screen.getByRole('table', { name: 'This Week' })).toBeVisible();
    expect(currentStatus).toHaveBeenCalledTimes(2);
  });
});
