/*
 * Runs the WTD screen in a browser against a status record given by a spy, and checks what the
 * driver reads. `renderWtd` puts the record behind `currentStatus`, renders the route and waits
 * for the heading; `rowsOf` then turns a table into rows of cell texts to compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { defaultStatus, type StatusRecord } from '@/features/status/index.ts';
import { renderStack } from '@/testing/renderStack.tsx';
import { WTDInfoScreen } from './WTDInfoScreen.tsx';

// Puts the real `currentStatus` back, so that one test's record does not reach the next.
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
  await renderStack({
    initialRoute: 'wtd',
    routes: { wtd: () => <WTDInfoScreen /> },
    // The spy has to be in place before the screen mounts, because the screen loads the status on
    // creation.
    arrange: ({ webAccess }) => void vi.spyOn(webAccess, 'currentStatus').mockResolvedValue(record),
  });
  await expect.element(page.getByRole('heading', { name: 'WTD' })).toBeVisible();
  return page;
}

/**
 * Reads the table as it stands without waiting, so the screen must be loaded first; `renderWtd`
 * sees to that.
 */
const rowsOf = (table: Element) =>
  [...table.querySelectorAll('tr')].map((row) => [...row.cells].map((c) => c.textContent));

describe('WTD hours screen', () => {
  it('lays out the reference period and the week as the service words them', async () => {
    // The tags must come out as literal text: if they were rendered as markup, `textContent` would
    // give a bare 01/04/2026 and the comparison would fail.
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

  // Each case changes only `tr` and `trm`; the last row of the week table is what may differ.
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
});
