/*
 * Renders the tachograph screen in a real browser with a stubbed status record and compares what
 * it draws with an expected list. Each table case supplies only a "tach" block; the drawn children
 * are flattened to strings, so that order, wording and line colour are checked in one comparison.
 * A separate test covers a record without "tach".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { defaultStatus, type StatusRecord, type TachBlock } from '@/contract/status/statusRecord.ts';
import { renderStack } from '@/testing/renderStack.tsx';
import { TachoInfoScreen } from './TachoInfoScreen.tsx';

afterEach(() => vi.restoreAllMocks());

/**
 * Computed styles come back as "rgb(r, g, b)", so the expected line colours are written in that
 * form.
 */
const lightBlue = 'rgb(3, 155, 229)';
const deepOrange = 'rgb(255, 87, 34)';
const blue = 'rgb(33, 150, 243)';
const green = 'rgb(76, 175, 80)';

/**
 * The stub has to be in place before the screen mounts, because the screen loads the status by
 * itself; hence it is set in `arrange`.
 */
async function renderTacho(record: StatusRecord) {
  await renderStack({
    initialRoute: 'tacho',
    routes: { tacho: () => <TachoInfoScreen /> },
    arrange: ({ webAccess }) => void vi.spyOn(webAccess, 'currentStatus').mockResolvedValue(record),
  });
  return { screen: page, list: () => page.getByRole('region', { name: 'Tachograph' }) };
}

/** The drawn items in order: a row as "label = value (line colour)", anything else as its text. */
function drawnItems(list: HTMLElement): string[] {
  // Works on direct children only, so an extra wrapper around the items would change the result.
  return [...list.children].map((item) => {
    if (!item.classList.contains('data-row')) return item.textContent;
    const [label, value] = [...item.children].map((cell) => cell.textContent);
    return `${label} = ${value} (${getComputedStyle(item).borderTopColor})`;
  });
}

/**
 * The titles are expected in every case, even over an empty section. The two totals lists default
 * to empty because a block without "sum" draws no total rows and no "- No data" line either.
 */
const sections = (drive: string[], additional: string[], driveTotals: string[] = [], workTotals: string[] = []) => [
  'Drive Available',
  ...drive,
  'Additional Information',
  ...additional,
  'Totals',
  'Drive',
  ...driveTotals,
  'Other Work',
  ...workTotals,
];

describe('tachograph hours screen', () => {
  // An empty second list means that "- No data" must be absent from the additional section: in two
  // cases "today" alone suppresses it. In the last case "today" has no "today_t", so its label is
  // empty, and `m: {}` still gives a row under both totals, each with an empty figure.
  it.each<[string, TachBlock, string[]]>([
    [
      'no "p" and no "sum", with the card reading',
      { lr: '06:12 01/06/2026' },
      ['Tachograph', ...sections(['- No data'], ['- No data', 'Card last read: 06:12 01/06/2026'])],
    ],
    [
      'today and tomorrow only, with the service labels shown as they come',
      { p: { t: '08:00 02/06/2026', today: '4:30', today_t: '<b>Today</b>', tomo: '10:00', tomo_t: 'Tomorrow' } },
      [
        'Tachograph',
        'Information correct at: 08:00 02/06/2026',
        ...sections([`<b>Today</b> = 4:30 (${lightBlue})`, `Tomorrow = 10:00 (${lightBlue})`], []),
      ],
    ],
    [
      'only the daily rest',
      { p: { t: '08:00 02/06/2026', dailyr: '11:00' } },
      [
        'Tachograph',
        'Information correct at: 08:00 02/06/2026',
        ...sections(['- No data'], [`Daily rest required = 11:00 (${deepOrange})`]),
      ],
    ],
    [
      'totals of yesterday and last week',
      { sum: { y: { d: '5:00', w: '1:00' }, lw: { d: '40:00', w: '8:15' } }, lr: '06:12 01/06/2026' },
      [
        'Tachograph',
        ...sections(
          ['- No data'],
          ['- No data', 'Card last read: 06:12 01/06/2026'],
          [`Yesterday = 5:00 (${blue})`, `Last Week = 40:00 (${blue})`],
          [`Yesterday = 1:00 (${green})`, `Last Week = 8:15 (${green})`],
        ),
      ],
    ],
    [
      'members that are missing, shown as empty',
      { p: { today: '7:00', week: '30:00' }, sum: { m: {} } },
      [
        'Tachograph',
        'Information correct at: ',
        ...sections(
          [` = 7:00 (${lightBlue})`, `This week = 30:00 (${lightBlue})`],
          [],
          [`Since Monday =  (${blue})`],
          [`Since Monday =  (${green})`],
        ),
      ],
    ],
  ])('%s', async (_case, tach, expected) => {
    const { list } = await renderTacho({ ...defaultStatus, tach });
    await expect.element(list()).toBeVisible();
    // Reading the children at once is fine after the wait above: the section and its items come
    // from the same render.
    expect(drawnItems(list().element() as HTMLElement)).toEqual(expected);
  });

  it('without "tach" shows the heading and the no-data tile', async () => {
    const { screen, list } = await renderTacho({ ...defaultStatus });
    await expect
      .element(screen.getByText(/^There is no tachograph data\. After you upload your drivers card/))
      .toBeVisible();
    // The region is found by its name, so this also checks that the heading still names the
    // section when there are no figures.
    await expect.element(list().getByRole('heading', { name: 'Tachograph' })).toBeVisible();
    await expect.element(screen.getByText('Drive Available')).not.toBeInTheDocument();
  });
});
