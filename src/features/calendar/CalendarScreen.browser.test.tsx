/*
 * Runs the calendar screen in a browser with its loads held back, so a test decides when and in
 * what order the blocks arrive. The usual course is to render, answer offset 0, act by click, key
 * or swipe, answer the offsets this asks for, and then compare the cells on show and the list of
 * offsets requested. Offsets count backwards in time: 1 is the period before the first one and -1
 * the period after it. The tests of midnight and of swipes also replace parts of the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceUnreachable } from '@/service/serviceErrors.ts';
import { renderStack } from '@/testing/renderStack.tsx';
import { CalSource } from '@/contract/calendar/calData.ts';
import { dayBlock } from '@/contract/calendar/calData.fixtures.ts';
import { CalendarScreen } from './CalendarScreen.tsx';

// Some tests install a fake clock and the render helper installs a spy; left in place, either
// would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** May 2024 in whole weeks, Monday 29 April to Sunday 2 June; 6 May is annual leave with an infringement. */
const may = dayBlock(new Date(2024, 3, 29), 35, (index) => (index === 7 ? { w: 4, inf: 1, r: 5 } : { w: 1 }));
/** April 2024, Monday 1 to Sunday 5 May. */
const april = dayBlock(new Date(2024, 3, 1), 35);
/**
 * June 2024, Monday 27 May to Sunday 30 June. Its first day is not in the April block, so that
 * cell tells the two apart.
 */
const june = dayBlock(new Date(2024, 4, 27), 35);

/**
 * One load not yet answered: the offset asked for and the two ends of its promise.
 */
interface Pending {
  place: number;
  resolve: (block: CalSource) => void;
  reject: (error: Error) => void;
}

/** The calendar screen, each load waiting until the test answers it. */
async function renderCalendar() {
  const pending: Pending[] = [];
  // Replaced by the spy inside arrange. It is declared out here so that places can read the calls
  // afterwards.
  let load = vi.fn();
  const { platform } = await renderStack({
    initialRoute: 'calendar',
    routes: { calendar: () => <CalendarScreen /> },
    // The screen asks for offset 0 by itself, so the spy has to be in place before that call is
    // made.
    arrange: ({ webAccess }) => {
      load = vi
        .spyOn(webAccess, 'loadCalendar')
        .mockImplementation((place) => new Promise((resolve, reject) => pending.push({ place, resolve, reject })));
    },
  });
  /** Answers the oldest pending load of `place`. */
  const answer = async (place: number, result: CalSource | Error) => {
    // A click can return before the screen has called the loader, so this waits until the offset
    // has really been asked for.
    await expect.poll(() => pending.some((each) => each.place === place)).toBe(true);
    const index = pending.findIndex((each) => each.place === place);
    // Taking the entry out lets a second answer for the same offset reach the next load, as the
    // "Retry" tests need.
    const [load] = pending.splice(index, 1);
    if (result instanceof Error) load?.reject(result);
    else load?.resolve(result);
  };
  // Lists the offsets in the order they were requested, whether or not they have been answered.
  const places = () => load.mock.calls.map(([place]) => place as number);
  return { answer, places, platform };
}

/**
 * The test id holds the date text as it was sent, so even a day with an unreadable date can be
 * found.
 */
const day = (dt: string) => page.getByTestId(`cal-day-${dt}`);
const overlay = () => page.getByRole('progressbar', { name: 'Loading' });
// The dialog's role is inside the modal's shadow root; its content is in the page.
const sheet = () => page.getByTestId('cal-day-info');

describe('calendar screen', () => {
  it('shows the spinner until the first block, then the block with its hints', async () => {
    const { answer, places } = await renderCalendar();
    await expect.element(overlay()).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Calendar' })).not.toBeInTheDocument();
    await answer(0, may);
    await expect.element(page.getByRole('heading', { name: 'Calendar' })).toBeVisible();
    // The block starts on 29 April, so index 7 is 6 May. Its name is put together from the date
    // and the codes w 4, inf 1 and r 5.
    await expect
      .element(day('06-05-2024'))
      .toHaveAccessibleName('Monday 6 May 2024, Annual leave, Has infringement, Regular weekly rest');
    await expect.element(day('06-05-2024')).toHaveAttribute('fill', '#b3b33c');
    await expect.element(day('01-05-2024')).toHaveAttribute('role', 'button');
    await expect.element(page.getByText('<< Swipe >>')).toBeVisible();
    await expect.element(page.getByText('Touch a day for key information')).toBeVisible();
    expect(overlay().elements()).toHaveLength(0);
    expect(places()).toEqual([0]);
  });

  // The click asks for offset 1, and Enter on the same arrow asks for 2 while 1 is still open.
  // "Later period" then steps from 2 back to 1, which is loaded afresh, giving 0, 1, 2, 1.
  it('moves back with "Earlier period" and on with "Later period", the block on show under the overlay meanwhile', async () => {
    const { answer, places } = await renderCalendar();
    await answer(0, may);
    await page.getByRole('button', { name: 'Earlier period' }).click();
    await expect.element(overlay()).toBeVisible();
    await expect.element(day('06-05-2024')).toBeVisible();
    // The overlay takes taps; the arrow, still focused, takes a key.
    await userEvent.keyboard('{Enter}');
    await answer(1, april);
    await answer(2, april);
    await expect.element(day('01-04-2024')).toBeVisible();
    await expect.element(overlay()).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Later period' }).click();
    expect(places()).toEqual([0, 1, 2, 1]);
  });

  it('opens no day of the block on show while the next one loads', async () => {
    const { answer } = await renderCalendar();
    await answer(0, may);
    await page.getByRole('button', { name: 'Earlier period' }).click();
    await expect.element(overlay()).toBeVisible();
    // The overlay lies over the cell, and an ordinary click would wait for it to go. Forcing skips
    // that wait and clicks at the cell's position.
    await day('08-05-2024').click({ force: true });
    await answer(1, april);
    await expect.element(overlay()).not.toBeInTheDocument();
    // Looked at after the overlay has gone, so a sheet opened by the earlier click would have had
    // time to appear.
    expect(sheet().elements()).toHaveLength(0);
  });

  // Two steps forward ask for -1 and then -2. The answer for -2 comes first and is shown; the late
  // one for -1 belongs to an offset already left and must not replace it.
  it('shows the block of the offset reached, not the answer that comes last', async () => {
    const { answer } = await renderCalendar();
    await answer(0, may);
    await page.getByRole('button', { name: 'Later period' }).click();
    await userEvent.keyboard('{Enter}');
    await answer(-2, june);
    await expect.element(day('27-05-2024')).toBeVisible();
    await answer(-1, april);
    await expect.element(overlay()).not.toBeInTheDocument();
    await expect.element(day('27-05-2024')).toBeVisible();
    expect(day('01-04-2024').elements()).toHaveLength(0);
  });

  // An unreachable service has its own message, and a malformed answer gets the general one.
  // Either way the offset stays at 1, so "Retry" asks for 1 again and the list reads 0, 1, 1.
  it.each([
    [
      'the service was out of reach',
      new ServiceUnreachable('/app/empmap', undefined),
      'Could not reach the Halvane service.',
    ],
    ['the answer was malformed', new DecodeError('bad'), 'Could not load this period.'],
  ])('keeps the block on show when %s and loads the same offset again on "Retry"', async (_case, error, text) => {
    const { answer, places } = await renderCalendar();
    await answer(0, may);
    await page.getByRole('button', { name: 'Earlier period' }).click();
    await answer(1, error);
    await expect.element(page.getByRole('alert')).toHaveTextContent(text);
    await expect.element(day('06-05-2024')).toBeVisible();
    await expect.element(overlay()).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Retry' }).click();
    await answer(1, april);
    await expect.element(day('01-04-2024')).toBeVisible();
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    expect(places()).toEqual([0, 1, 1]);
  });

  it('says why the first load failed, with no block, and shows the block once "Retry" brings it', async () => {
    const { answer } = await renderCalendar();
    await answer(0, new DecodeError('bad'));
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not load this period.');
    // With no earlier block to fall back on, the grid itself must be absent, not merely empty.
    await expect.element(page.getByRole('group', { name: 'Calendar days' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Retry' }).click();
    await answer(0, may);
    await expect.element(day('06-05-2024')).toBeVisible();
  });

  // An empty block is a valid answer: it gets a notice inside the calendar and no alert. Day cells
  // carry the year in their names, so finding no button with 2024 means no day was drawn.
  it('draws the weekday headings and says so for an empty block the service sent', async () => {
    const { answer } = await renderCalendar();
    await answer(0, CalSource.empty());
    await expect.element(page.getByText('No calendar data for this period.')).toBeVisible();
    expect(page.getByRole('button', { name: /2024/ }).elements()).toHaveLength(0);
    expect(page.getByRole('alert').elements()).toHaveLength(0);
  });
});

describe('day information', () => {
  const rowTexts = () => [...sheet().element().querySelectorAll('li')].map((row) => row.textContent);

  // Index 2 from 29 April is 1 May. The first row comes from the date itself and the other three
  // from w, inf and r, in that order.
  it('opens on a touched day with its date and rows in order, and closes again', async () => {
    const { answer } = await renderCalendar();
    await answer(
      0,
      dayBlock(new Date(2024, 3, 29), 7, (index) => (index === 2 ? { w: 4, inf: 1, r: 5 } : {})),
    );
    await day('01-05-2024').click();
    await expect.element(sheet().getByRole('heading', { name: 'Wednesday 1 May 2024' })).toBeVisible();
    expect(rowTexts()).toEqual(['First day of the month', 'Annual leave', 'Has infringement', 'Regular weekly rest']);
    expect(sheet().element().querySelectorAll('li svg')).toHaveLength(4);
    await userEvent.keyboard('{Escape}');
    await expect.element(sheet()).not.toBeInTheDocument();
  });

  // The date has slashes where the readable ones have dashes. The sheet must still open and show
  // the row for w 3, with the heading left out.
  it('opens without the date line for a day whose date cannot be read', async () => {
    const { answer } = await renderCalendar();
    await answer(
      0,
      dayBlock(new Date(2024, 3, 29), 7, (index) => (index === 1 ? { dt: '30/04/2024', w: 3 } : {})),
    );
    await day('30/04/2024').click();
    await expect.element(sheet()).toBeVisible();
    expect(sheet().getByRole('heading').elements()).toHaveLength(0);
    expect(rowTexts()).toEqual(['Rest day']);
  });

  it('is reached from the keyboard: one tab stop for the grid, arrows between days, Enter to open', async () => {
    const { answer } = await renderCalendar();
    await answer(0, may);
    const grid = page.getByRole('group', { name: 'Calendar days' });
    await expect.element(grid).toBeVisible();
    expect(grid.element().querySelectorAll('[tabindex="0"]')).toHaveLength(1);
    // The tab stop starts on the first of May, the month's first day.
    grid.element().querySelector<SVGElement>('[tabindex="0"]')?.focus();
    await expect.element(day('01-05-2024')).toHaveFocus();
    // From 1 May, down goes a week on to the 8th, right to the 9th, and up a week back to the 2nd.
    await userEvent.keyboard('{ArrowDown}{ArrowRight}{ArrowUp}');
    await expect.element(day('02-05-2024')).toHaveFocus();
    // The tab stop has to move along with the focus, or tabbing away and back would land on the
    // first day again.
    await expect.element(day('02-05-2024')).toHaveAttribute('tabindex', '0');
    await userEvent.keyboard('{Enter}');
    await expect.element(sheet().getByRole('heading', { name: 'Thursday 2 May 2024' })).toBeVisible();
  });
});

describe('today', () => {
  // The two-digit date is among the grid's texts while that day is today, so these texts show
  // which day the screen takes for today.
  const dateLabels = () => [...document.querySelectorAll('.calendar-grid text')].map((text) => text.textContent);

  it('moves to the next day at midnight', async () => {
    // The timer and the date are faked together, so that the wait for midnight and the date read
    // afterwards agree. The fake clock also runs on with real time, which keeps other timeouts
    // going.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2024, 4, 8, 23, 59, 50));
    const { answer } = await renderCalendar();
    await answer(0, may);
    await expect.poll(dateLabels).toContain('08');
    // 23:59:50 plus 15 seconds is five seconds past midnight on 9 May.
    await vi.advanceTimersByTimeAsync(15_000);
    await expect.poll(dateLabels).toContain('09');
    expect(dateLabels()).not.toContain('08');
  });

  it('is worked out again when the app returns to the front, as after a night asleep', async () => {
    // The date alone is faked here. Setting it forward runs no timers, so the jump from 22:00 to
    // 07:00 goes unnoticed until the "resumed" event.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2024, 4, 8, 22, 0));
    const { answer, platform } = await renderCalendar();
    await answer(0, may);
    await expect.poll(dateLabels).toContain('08');
    vi.setSystemTime(new Date(2024, 4, 9, 7, 0));
    platform.appLifecycle.emit('resumed');
    await expect.poll(dateLabels).toContain('09');
    expect(dateLabels()).not.toContain('08');
  });
});

describe('swipe', () => {
  const area = () => document.querySelector<HTMLElement>('.calendar-area')!;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  /** The offsets loaded, once React has rendered what the timers did. */
  const settledPlaces = async (places: () => number[]) => {
    // A poll ends as soon as the list matches, so it cannot show that nothing more follows.
    // Waiting a frame first gives a surplus load the chance to appear.
    await frame();
    return places();
  };
  // The height stays at 300 throughout, so the movements are purely horizontal. Moves and releases
  // go to the document unless a target is given.
  const mouse = (type: string, x: number, target: EventTarget = document) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 300 }));

  /** Presses at the first position and moves through the others, a frame apart; the first step takes the drag. */
  async function press(xs: number[], target: EventTarget = area()) {
    const [first = 0, ...rest] = xs;
    mouse('mousedown', first, target);
    for (const x of rest) {
      mouse('mousemove', x);
      await frame();
    }
  }
  const release = (x: number) => mouse('mouseup', x);

  async function swipe(xs: number[]) {
    await press(xs);
    // Releases where the last move ended, so letting go adds no movement of its own.
    release(xs.at(-1) ?? 0);
  }

  async function renderLoaded() {
    // Animation frames stay real, because press waits for one after each move and would hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const calendar = await renderCalendar();
    await calendar.answer(0, may);
    await expect.element(day('06-05-2024')).toBeVisible();
    return calendar;
  }

  // The swipes come 100 ms apart, inside the 250 ms, so each one starts the wait again. After the
  // third, 100 ms is too soon and a further 200 ms passes the limit, giving one load for three
  // swipes.
  it('moves the range once, back one offset, 250 ms after the last of three quick left swipes', async () => {
    const { places } = await renderLoaded();
    for (let swipes = 0; swipes < 3; swipes++) {
      await swipe([200, 185, 175]);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(await settledPlaces(places)).toEqual([0]);
    await vi.advanceTimersByTimeAsync(200);
    await expect.poll(places).toEqual([0, -1]);
    // Looks once more after a frame, since separate waits for the separate swipes would add
    // further loads.
    expect(await settledPlaces(places)).toEqual([0, -1]);
  });

  // The drag goes 100 px left, from 250 to 150, and then 10 px right to 160. The last step
  // decides, so the offset goes up to 1 and not down to -1.
  it('moves the way the last movement went, though the swipe went mostly the other way', async () => {
    const { places } = await renderLoaded();
    await swipe([250, 235, 200, 150, 160]);
    await vi.advanceTimersByTimeAsync(300);
    await expect.poll(places).toEqual([0, 1]);
  });

  // The swipe area must take in the texts around the grid too. The step from 235 to 200 is 35 px
  // to the left, which is held at 30.
  it.each([
    ['"<< Swipe >>"', () => page.getByText('<< Swipe >>').element()],
    ['the information tile', () => page.getByText('Touch a day for key information').element()],
    ['the title', () => page.getByRole('heading', { name: 'Calendar' }).element()],
  ])('takes a swipe that starts over %s, and the calendar follows it', async (_case, target) => {
    const { places } = await renderLoaded();
    await press([250, 235, 200], target());
    await expect.poll(() => area().style.transform).toBe('translateX(-30px)');
    release(200);
    await vi.advanceTimersByTimeAsync(300);
    await expect.poll(places).toEqual([0, -1]);
  });

  // The limit applies at every step and the next one counts from the limited value: -30 plus the
  // 45 px from 200 to 245 gives 15. Another 85 px would make 100 and is held at 30. Measuring from
  // where the press began would give other figures.
  it('follows the finger by at most 30 px either way and snaps back when the drag ends', async () => {
    await renderLoaded();
    await press([250, 235, 200]);
    await expect.poll(() => area().style.transform).toBe('translateX(-30px)');
    mouse('mousemove', 245);
    await expect.poll(() => area().style.transform).toBe('translateX(15px)');
    mouse('mousemove', 330);
    await expect.poll(() => area().style.transform).toBe('translateX(30px)');
    release(330);
    await expect.poll(() => area().style.transform).toBe('translateX(0px)');
  });

  it('opens no day for the click that ends a swipe, and does for the next touch', async () => {
    const { answer } = await renderLoaded();
    const cell = day('08-05-2024').element();
    await press([250, 235, 200], cell);
    release(200);
    // A browser sends a click after the button is released over the element it was pressed on;
    // this plays that click by hand.
    cell.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Lets the 250 ms run out, so that the load of offset -1 starts and can be answered below.
    await vi.advanceTimersByTimeAsync(300);
    const heading = page.getByRole('heading', { name: 'Wednesday 8 May 2024' });
    expect(heading.elements()).toHaveLength(0);
    // The same block is sent again so that 8 May is there to touch. The swipe must swallow its own
    // click and not this later one.
    await answer(-1, may);
    await expect.element(overlay()).not.toBeInTheDocument();
    await day('08-05-2024').click();
    await expect.element(heading).toBeVisible();
  });
});
