/*
 * Renders the shifts screen in a browser over a stubbed `loadShifts` and checks what is laid out,
 * what is asked of the service and what is stored. `renderShifts` queues the pages before the
 * screen starts, and the list then asks for them by itself as its rows are built, so most tests
 * end their answers with an empty page. Texts are read as displayed, which leaves out columns that
 * are hidden. The last group holds the timers still to check the delays of the title block to the
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceUnreachable } from '@/service/serviceErrors.ts';
import { renderStack } from '@/testing/renderStack.tsx';
import { ShiftsScreen } from './ShiftsScreen.tsx';
import { ShiftResult, type ShiftSummary } from '@/contract/shifts/shiftSummary.ts';
import { shiftRow, weekRow } from '@/contract/shifts/shiftSummary.fixtures.ts';

// The title block's tests replace the timers; left in place, they would stand still for the next
// test too.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pageOf = (rows: ShiftSummary[], nextstart = 'next') => new ShiftResult(rows, nextstart);

/** `count` shifts of one day each, going back from 7 March 2023. */
const shiftsBack = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) =>
    shiftRow({ id: from + n + 1, t0: new Date(2023, 2, 7 - from - n, 6, 5).toISOString().slice(0, 19) }),
  );

/** The screen over pages answered in turn; a page beyond them never answers. */
async function renderShifts(answers: (ShiftResult | Error)[], shiftView?: boolean) {
  // A placeholder until `arrange` runs inside `renderStack`; what is returned at the end is the
  // spy on the stack's own `webAccess`.
  let loadShifts = vi.fn();
  const stack = await renderStack({
    initialRoute: 'shifts',
    routes: { shifts: () => <ShiftsScreen /> },
    platform: { preferences: { loginToken: 'tok', ...(shiftView === undefined ? {} : { shift_view: shiftView }) } },
    arrange: ({ webAccess }) => {
      // The fallback once the queued answers are used up: a promise that never settles, so an
      // extra request leaves the list loading instead of failing the test.
      loadShifts = vi.spyOn(webAccess, 'loadShifts').mockImplementation(() => new Promise(() => {}));
      for (const answer of answers) {
        if (answer instanceof Error) loadShifts.mockRejectedValueOnce(answer);
        else loadShifts.mockResolvedValueOnce(answer);
      }
    },
  });
  return { ...stack, loadShifts };
}

/** The text as laid out, one space between its lines and blocks. */
const shown = (locator: Locator) => () => (locator.element() as HTMLElement).innerText.replace(/\s+/g, ' ').trim();

const weekRows = () => page.getByTestId('week-row');
const shiftRows = () => page.getByTestId('shift-row');

/**
 * `vek: 1` marks the shift as tracked, which gives its card a journey strip in the summary view.
 */
const tuesday = shiftRow({ vek: 1 });
/**
 * Begins on 6 March and ends on the 7th, so its end needs a date of its own.
 */
const overnight = shiftRow({ id: 8, t0: '2023-03-06T18:00:00', t1: '2023-03-07T01:40:00', st: '18:00', et: '01:40' });
const oneWeek = [weekRow(), tuesday, overnight];

describe('the summary view', () => {
  it("shows a week's totals under its heading, and each shift as a card headed by its day", async () => {
    // With three rows and a look-ahead of 3, building any row is enough to ask for the next page
    // (index 0 >= 3 - 3). The empty second page answers that request and ends the list.
    await renderShifts([pageOf(oneWeek), pageOf([])], false);
    await expect
      .poll(shown(weekRows()))
      .toBe(
        'Week commencing 06/03/2023 Ending Sun 12-03-2023 Work 6:00 Drive 28:40 Rest 4:10 POA 3:20 All Shift Length 42:10 Total Odo 731.5',
      );
    // The pattern is open at its end because the journey strip of this tracked shift belongs to
    // the same card.
    await expect
      .poll(shown(shiftRows().first()))
      .toMatch(
        /^Tue 07-03-2023 Start 06:05 Work 1:10 Drive 5:45 Rest 0:50 POA 0:40 End 14:30 Length 8:25 Odo 152 Vehicle HX21 KLM/,
      );
    // The end carries "07-03" here, while the shift above, which ends on the day it began, shows
    // the time alone.
    await expect.poll(shown(shiftRows().nth(1))).toMatch(/^Mon 06-03-2023 Start 18:00 .* End 07-03 01:40 /);
  });

  it('gives a tracked shift its journey strip, and no other', async () => {
    await renderShifts([pageOf(oneWeek), pageOf([])], false);
    await expect
      .element(
        shiftRows()
          .first()
          .getByRole('button', { name: /View VEK journey/ }),
      )
      .toBeVisible();
    // Read without waiting: the first card's button is already visible, and both cards came with
    // the same page.
    expect(shiftRows().nth(1).getByRole('button').elements()).toHaveLength(0);
  });

  it('shows one day heading over two shifts of one day, with a week row between them', async () => {
    // Both shifts begin on 7 March, at 18:00 and 06:05. The week row between them must not make
    // the second one repeat the heading.
    const sameDay = [weekRow(), shiftRow({ t0: '2023-03-07T18:00:00' }), weekRow(), tuesday];
    await renderShifts([pageOf(sameDay), pageOf([])], false);
    await expect.element(shiftRows().nth(1)).toBeVisible();
    expect(page.getByRole('heading', { name: 'Tue 07-03-2023' }).elements()).toHaveLength(1);
  });

  it('changes nothing on a tap on the list, not even the columns of the condensed view switched to next', async () => {
    await renderShifts([pageOf(oneWeek), pageOf([])], false);
    // Kept to compare with after the tap. The summary view has no columns to swap, so a swap made
    // by mistake would show only after the switch to the condensed view below.
    const before = await shiftRows().first().element().textContent;
    await userEvent.click(weekRows());
    expect(shiftRows().first().element().textContent).toBe(before);
    await page.getByRole('button', { name: 'Switch view' }).click();
    await expect.poll(shown(weekRows())).toMatch(/ Length Odo Drive Work Start /);
    await expect.poll(shown(shiftRows().first())).toBe('06:05 Tue 07/03 8:25 152 5:45 1:10 HX21 KLM');
  });
});

describe('the condensed view', () => {
  it('is shown when no view was stored: a line per shift under the captions of its week', async () => {
    // Without a second argument `shift_view` is left out of the preferences altogether, which is
    // not the same as storing `false`.
    await renderShifts([pageOf(oneWeek), pageOf([])]);
    // The totals follow the captions in column order: 42:10 under Length, 731.5 under Odo, 28:40
    // under Drive and 6:00 under Work. Start has no total.
    await expect
      .poll(shown(weekRows()))
      .toBe(
        'Week commencing 06/03/2023 Ending Sun 12-03-2023 Length Odo Drive Work Start 42:10 731.5 28:40 6:00 Vehicle',
      );
    // Six of the row's nine slots show: start, length, odometer, drive, work and vehicle. End,
    // rest and POA wait for the other set of columns.
    await expect.poll(shown(shiftRows().first())).toBe('06:05 Tue 07/03 8:25 152 5:45 1:10 HX21 KLM');
    // The first shift is tracked, yet the condensed row has no strip to open its journey from.
    expect(page.getByRole('button', { name: /View VEK journey/ }).elements()).toHaveLength(0);
  });

  it('swaps Length, Drive and Work for End, Rest and POA in every row at each tap on the list', async () => {
    await renderShifts([pageOf(oneWeek), pageOf([])]);
    // The click handler sits on the list element and the tap bubbles up to it, so a shift row and,
    // further down, a week row work alike.
    await userEvent.click(shiftRows().first());
    await expect
      .poll(shown(weekRows()))
      .toBe('Week commencing 06/03/2023 Ending Sun 12-03-2023 Odo Rest POA Start End 731.5 4:10 3:20 Vehicle');
    // Start, odometer and vehicle stay; 14:30, 0:50 and 0:40 take the place of 8:25, 5:45 and
    // 1:10.
    await expect.poll(shown(shiftRows().first())).toBe('06:05 Tue 07/03 14:30 Tue 07/03 152 0:50 0:40 HX21 KLM');
    await userEvent.click(weekRows());
    await expect.poll(shown(shiftRows().first())).toBe('06:05 Tue 07/03 8:25 152 5:45 1:10 HX21 KLM');
  });
});

describe('the view switch', () => {
  it('switches between the views and remembers the choice, keeping the columns as they were', async () => {
    const { prefs } = await renderShifts([pageOf(oneWeek), pageOf([])]);
    // Moves to the second set of columns first, so that the round trip through the summary view
    // has something to lose.
    await userEvent.click(shiftRows().first());
    await page.getByRole('button', { name: 'Switch view' }).click();
    await expect.poll(shown(weekRows())).toMatch(/All Shift Length/);
    expect(prefs.getBool('shift_view')).toBe(false);
    await page.getByRole('button', { name: 'Switch view' }).click();
    // 14:30 and 0:50 are the end and the rest, so the columns chosen before the two switches are
    // still in force.
    await expect.poll(shown(shiftRows().first())).toMatch(/14:30 Tue 07\/03 152 0:50/);
    expect(prefs.getBool('shift_view')).toBe(true);
  });
});

describe('the help panel', () => {
  const viewHelp = 'Tap the icon on the right to switch between a summary and condensed view of your Shifts.';
  const columnsHelp =
    'Tap on the day list to alternate between Duty Length, Drive and Work and End times, Rest and POA.';

  // The condensed view gets both sentences, since a tap on the list swaps columns there and does
  // nothing in the summary view.
  it.each([
    ['condensed', true, `${viewHelp} ${columnsHelp}`],
    ['summary', false, viewHelp],
  ])('explains the %s view as it was when help was asked for, until closed', async (_, slim, text) => {
    await renderShifts([pageOf(oneWeek), pageOf([])], slim);
    await page.getByRole('button', { name: 'Help' }).click();
    const help = page.getByRole('region', { name: 'Help' });
    await expect.poll(shown(help)).toBe(`Help ${text} Close`);
    // Puts the other view behind the open panel. A text that followed the view would lose its
    // second sentence in the first case and gain one in the second.
    await page.getByRole('button', { name: 'Switch view' }).click();
    await expect.poll(shown(help)).toBe(`Help ${text} Close`);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.element(help).not.toBeInTheDocument();
  });
});

describe('paging', () => {
  it('asks for each page from where the last ended with its "nextstart", until a page comes back empty', async () => {
    // No scrolling is needed: a page is asked for once row 17 of 20 is built (20 - 3), and the
    // next once row 20 of 23 is. The short page of 3 does not end the list; the page without rows
    // does.
    const { loadShifts } = await renderShifts([
      pageOf(shiftsBack(20), 'a'),
      pageOf(shiftsBack(3, 20), ''),
      pageOf([], 'c'),
    ]);
    await expect.element(page.getByText('No more shifts')).toBeInTheDocument();
    // The first argument is the number of rows already held: 0, then 20, then 20 + 3 = 23.
    expect(loadShifts.mock.calls).toEqual([
      [0, ''],
      [20, 'a'],
      [23, ''],
    ]);
  });

  it('keeps only the rows near the viewport in the document', async () => {
    await renderShifts([pageOf(shiftsBack(300)), pageOf([])], false);
    await expect.element(shiftRows().first()).toBeVisible();
    // What is built is the visible cards plus 6 beyond them, and at the top of the list those 6
    // can only lie below.
    expect(shiftRows().elements().length).toBeLessThan(30);
  });

  it('says so when the history is empty', async () => {
    await renderShifts([pageOf([], '')]);
    await expect.element(page.getByText('You have no shifts yet.')).toBeVisible();
  });

  // An unreachable service has a message of its own, while a malformed answer falls back to the
  // sentence that the list's footer supplies.
  it.each([
    [
      'the service could not be reached',
      new ServiceUnreachable('/app/shiftsummary', undefined),
      'Could not reach the Halvane service.',
    ],
    ['the answer was malformed', new DecodeError('bad'), 'Could not load your shifts.'],
  ])('says %s on the first page, not that there are no shifts, and "Retry" asks again', async (_, error, text) => {
    const { loadShifts } = await renderShifts([error, pageOf(oneWeek), pageOf([])]);
    await expect.element(page.getByRole('alert')).toHaveTextContent(text);
    expect(page.getByText('You have no shifts yet.').elements()).toHaveLength(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(weekRows()).toBeVisible();
    // Cut to two calls because the three rows that arrive at once ask for a further page, which is
    // not the point here.
    expect(loadShifts.mock.calls.slice(0, 2)).toEqual([
      [0, ''],
      [0, ''],
    ]);
  });

  it('keeps the rows when a further page fails, and "Retry" asks for the same page', async () => {
    const { loadShifts } = await renderShifts([
      pageOf(shiftsBack(3), 'a'),
      new ServiceUnreachable('/app/shiftsummary', undefined),
      pageOf(shiftsBack(2, 3), 'b'),
      pageOf([]),
    ]);
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not reach the Halvane service.');
    // The failure is shown after the rows, not in their place, so the 3 rows of the first page are
    // still there.
    expect(shiftRows().elements()).toHaveLength(3);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByText('No more shifts')).toBeInTheDocument();
    expect(shiftRows().elements()).toHaveLength(5);
    // The failed request and its repeat: the failure moved neither the count of rows nor the
    // cursor "a".
    expect(loadShifts.mock.calls.slice(1, 3)).toEqual([
      [3, 'a'],
      [3, 'a'],
    ]);
  });
});

describe('the title block', () => {
  // `top` must differ from the current position, or no scroll event fires and the wait never ends.
  async function scrollContent(top: number) {
    // The menu can hold an `ion-content` too, and scrolling that one would leave the list where it
    // is.
    const content = [...document.querySelectorAll('ion-content')].find((c) => !c.closest('ion-menu'))!;
    const scroller = await content.getScrollElement();
    // The browser's own scroll event, once it has been handled; the held clock counts from there.
    const scrolled = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
    scroller.scrollTop = top;
    await scrolled;
    return scroller;
  }

  /** The screen over a long history, its timers then held still so that only the test moves them on. */
  async function showLongHistory() {
    await renderShifts([pageOf(shiftsBack(60)), pageOf([])], false);
    await expect.element(shiftRows().first()).toBeVisible();
    // Held only after the first rows are visible, so that loading and first layout run on real
    // timers. Only the two timeout functions are replaced; the browser's own events and animation
    // frames keep coming.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  }

  it('offers "Go To Top" 250 ms after the list stops beyond 100 px, which scrolls back up', async () => {
    await showLongHistory();
    // 101 px is just past the limit of 100. The second scroll comes 200 ms later and starts the
    // wait afresh, so at the check below 449 ms have passed since the first scroll but only 249
    // since the last.
    const scroller = await scrollContent(101);
    await vi.advanceTimersByTimeAsync(200);
    await scrollContent(800);
    await vi.advanceTimersByTimeAsync(249);
    // Read at once: polling for it would move the held clock on past the 250 ms.
    expect(page.getByRole('button', { name: 'Switch view' }).query()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await page.getByRole('button', { name: 'Go To Top' }).click();
    // The tap does not scroll at once; the way back up begins after 200 ms.
    await vi.advanceTimersByTimeAsync(200);
    await expect.element(page.getByRole('button', { name: 'Switch view' })).toBeVisible();
    await expect.poll(() => scroller.scrollTop).toBe(0);
  });

  it('scrolls back up 200 ms after a tap elsewhere on the block, but not after a tap on its help button', async () => {
    await showLongHistory();
    const scroller = await scrollContent(800);
    // Lets the block settle on its state away from the top before anything on it is tapped.
    await vi.advanceTimersByTimeAsync(250);
    await page.getByRole('button', { name: 'Help' }).click();
    await vi.advanceTimersByTimeAsync(200);
    // The full 200 ms have passed, so a scroll set off by the help button would have begun by now.
    expect(scroller.scrollTop).toBe(800);
    await page.getByRole('heading', { name: 'Shifts' }).click();
    // One millisecond short of the delay, so the position has to be unchanged; the next step
    // completes the 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(scroller.scrollTop).toBe(800);
    await vi.advanceTimersByTimeAsync(1);
    await expect.poll(() => scroller.scrollTop).toBe(0);
    await expect.element(page.getByRole('button', { name: 'Switch view' })).toBeVisible();
  });

  it('counts 100 px scrolled as near the top', async () => {
    await showLongHistory();
    // Exactly on the limit, where 101 px in the first test of this group lies beyond it. The 250
    // ms that follow give the block time to decide.
    await scrollContent(100);
    await vi.advanceTimersByTimeAsync(250);
    await expect.element(page.getByRole('button', { name: 'Switch view' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Go To Top' }).elements()).toHaveLength(0);
  });
});
