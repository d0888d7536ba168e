/*
 * Runs the leave screen in a real browser with the service's methods mocked, and checks what a
 * user sees from the first load to sending and withdrawing a request. Cases call `renderLeave`
 * with the answers `loadLeave` gives in turn, so a second entry stands for the list after a reload
 * or retry. `heldAnswers` keeps a call pending until the test releases it, which makes the sending
 * state and repeated presses observable. Picker days come from the current month, while the listed
 * leave has fixed dates in 2026.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { argbToCss, type Argb } from '@/lib/colour.ts';
import { DecodeError } from '@/contract/decode.ts';
import { log } from '@/lib/logger.ts';
import { ServiceRefused, ServiceUnreachable } from '@/service/serviceErrors.ts';
import type { Services } from '@/service/services.tsx';
import type { WebAccess } from '@/service/webAccess.ts';
import { renderStack } from '@/testing/renderStack.tsx';
import { LeaveData } from '@/contract/leave/leaveData.ts';
import { LeaveScreen } from './LeaveScreen.tsx';

// Fake timers and the spy on the shared `log` would otherwise carry over into later cases.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type DayJson = Record<string, string | number>;

/**
 * `over` is spread last, so its fields win: `booked({ duration: '0.5' })` is the same day as a
 * half day.
 */
const booked = (over: DayJson = {}): DayJson => ({
  id: 1,
  day: 1,
  t: 'Mon 13/07/2026',
  t_end: 'Mon 13/07/2026',
  desc: 'Annual leave',
  plan: 'booked',
  duration: '1',
  denied: 0,
  approved: 1,
  ...over,
});
/**
 * Neither `denied` nor `approved` is set, which the screen shows as pending. `day: 3` goes with
 * the span from Wednesday 5 to Friday 7 August, titled "(3 days)".
 */
const request = (over: DayJson = {}): DayJson => ({
  id: 31,
  day: 3,
  t: 'Wed 05/08/2026',
  t_end: 'Fri 07/08/2026',
  desc: 'Summer holiday',
  plan: 'request',
  duration: '1',
  denied: 0,
  approved: 0,
  ...over,
});
/**
 * The days are a rest parameter, so `week('10/08/2026')` gives a week without days.
 */
const week = (monday: string, ...days: DayJson[]) => ({ days, monday });
/**
 * Goes through the real decoder, so the screen gets a `LeaveData` and not a hand-made object.
 * `used` is text, as in the JSON, and ends up in the allowance sentence.
 */
const position = (weeks: object[], used = '3') =>
  LeaveData.fromJson({ leave: weeks, used, leavestart: 'April', supervisor: 'Dana Whitfield' });

/**
 * Two entries of one day each, which the card's title counts as "(2 days)".
 */
const bookedWeek = week('13/07/2026', booked(), booked({ id: 2, t: 'Tue 14/07/2026', t_end: 'Tue 14/07/2026' }));
const pendingWeek = week('03/08/2026', request());

type Arrange = (services: Services) => void;

/** The leave screen, its loads giving `loads` in order; `more` arranges further answers. */
async function renderLeave(loads: (LeaveData | Error)[], more: Arrange = () => undefined) {
  // A placeholder until `arrange` has the services and can put the real spy in its place.
  let load = vi.fn();
  await renderStack({
    initialRoute: 'leave',
    routes: { leave: () => <LeaveScreen /> },
    arrange: (services) => {
      load = vi.spyOn(services.webAccess, 'loadLeave');
      // Each answer is queued for one call: the first load takes the first entry, a reload or
      // retry the next. List as many answers as the case causes loads, since a further call falls
      // through to the method behind the spy.
      for (const result of loads) {
        if (result instanceof Error) load.mockRejectedValueOnce(result);
        else load.mockResolvedValueOnce(result);
      }
      more(services);
    },
  });
  // `page` searches the whole document, so the picker's modal is found too, wherever Ionic puts
  // it.
  return { screen: page, load };
}

/** Answers of `operation` that the test releases one by one. */
function heldAnswers(operation: 'makeLeaveRequest' | 'removeLeaveRequest') {
  // The resolvers of the calls still pending, oldest first.
  const answers: ((ok: boolean) => void)[] = [];
  let spy = vi.fn();
  const arrange: Arrange = ({ webAccess }) => {
    spy = vi
      .spyOn(webAccess, operation)
      .mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  };
  // `calls` is a function because `spy` is replaced when `arrange` runs; returned directly, it
  // would be the unused placeholder. `answer` releases the oldest pending call and throws when
  // there is none, so the press that makes the call has to come first.
  return { arrange, calls: () => spy, answer: (ok: boolean) => answers.shift()!(ok) };
}

/**
 * The picker opens on today's month while no start date is chosen, so these days can be clicked
 * without paging. They are local midnights, which the sent `start` and `end` are compared with.
 */
const thisMonth = (day: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day);
};
/**
 * The same pattern as the form's own dates, so the result can be compared with the text on the
 * page.
 */
const shown = (day: number) => format(thisMonth(day), 'dd-MM-yyyy');

async function openPanel() {
  await page.getByRole('button', { name: 'Request Annual Leave' }).click();
  // The form is in the document while the panel is closed, so only its visibility tells that the
  // panel has opened.
  await expect.element(page.getByRole('button', { name: 'Send Leave Request' })).toBeVisible();
}

/** The picker's day button for `day` of this month, once the picker is ready. */
async function calendarDay(day: number): Promise<HTMLElement> {
  const date = thisMonth(day);
  // `data-month` counts from 1 and `getMonth` from 0. Month and year are part of the selector
  // because the picker can hold the days of neighbouring months as well, where the same day number
  // appears again.
  const selector = `.calendar-day[data-day="${day}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`;
  let found: HTMLElement | null | undefined;
  // The day buttons live in the picker's shadow root, and the picker gets the class
  // `datetime-ready` once it has set itself up. Polling waits for the modal, the class and the day
  // together.
  await expect
    .poll(() => (found = document.querySelector('ion-datetime.datetime-ready')?.shadowRoot?.querySelector(selector)))
    .toBeTruthy();
  return found!;
}

/**
 * The picker leaves the document when its modal has been dismissed, so its absence marks the end
 * of the closing.
 */
const pickerClosed = () => expect.poll(() => document.querySelector('ion-datetime')).toBeNull();

async function pickDay(button: 'Select Start Date' | 'Select End Date', day: number) {
  await page.getByRole('button', { name: button }).click();
  // A plain DOM click, as `calendarDay` returns an element and not a locator.
  (await calendarDay(day)).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Without this wait the next `calendarDay` could find the picker that is still closing, and the
  // modal could still cover the form's buttons.
  await pickerClosed();
}

const startShown = () => page.getByTestId('leave-start');
const endShown = () => page.getByTestId('leave-end');

const backgroundOf = (element: Element) => getComputedStyle(element).backgroundColor;
/**
 * Computed styles come in the browser's own notation. Sending the expected colour through a probe
 * element gives it the same notation, so the two can be compared as strings.
 */
const cssRgb = (argb: Argb) => {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  // The probe has to be in the document, as a detached element has no computed colour.
  document.body.append(probe);
  const rgb = getComputedStyle(probe).color;
  probe.remove();
  return rgb;
};

describe('request panel', () => {
  // One day takes the singular, zero and twelve the plural.
  it.each([
    ['1', 'booked 1 day this period.'],
    ['0', 'booked 0 days this period.'],
    ['12', 'booked 12 days this period.'],
  ])('is closed at first; opened with %s days used, it says "%s"', async (used, booked) => {
    const { screen } = await renderLeave([position([], used)]);
    await expect.element(screen.getByRole('button', { name: 'Request Annual Leave' })).toBeVisible();
    // `element()` throws when nothing matches, so this shows that the text is present but hidden,
    // and not merely missing.
    expect(screen.getByText(/^Annual leave allowance/).element()).not.toBeVisible();
    await openPanel();
    await expect
      .element(screen.getByText(`Annual leave allowance begins on 1st April and you have ${booked}`))
      .toBeVisible();
    await expect.element(screen.getByText('Your leave request will be sent to Dana Whitfield.')).toBeVisible();
    await expect
      .element(screen.getByText(/^Your leave request will be sent to your supervisor and reviewed/))
      .toBeVisible();
  });

  it('sends the chosen dates and the comment, lists the new request after a reload and confirms it', async () => {
    // Only the two timeout functions are faked, and they still advance with real time, so waits in
    // the page go on working. The case can then jump over the panel's 250 ms delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const held = heldAnswers('makeLeaveRequest');
    // The second load already lists the new request, as the service would after taking it.
    const { screen, load } = await renderLeave([position([]), position([pendingWeek])], held.arrange);
    await openPanel();
    await pickDay('Select Start Date', 10);
    await pickDay('Select End Date', 12);
    await expect.element(startShown()).toHaveTextContent(shown(10));
    await expect.element(endShown()).toHaveTextContent(shown(12));
    await userEvent.fill(screen.getByRole('textbox', { name: 'Comment' }), 'Family wedding');

    await screen.getByRole('button', { name: 'Send Leave Request' }).click();
    // The answer is still held here, so the spinner must be on show and the call's arguments can
    // be checked before anything is confirmed.
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The list on show goes with it, to tell a request this press made from one listed already.
    expect(held.calls()).toHaveBeenCalledWith(
      {
        start: thisMonth(10),
        end: thisMonth(12),
        comment: 'Family wedding',
        halfDayAm: false,
        halfDayPm: false,
      },
      position([]),
    );
    held.answer(true);

    await expect.element(screen.getByRole('status')).toHaveTextContent('Your request has been sent');
    await expect.element(screen.getByRole('button', { name: /Leave Request Wed 05\/08\/2026/ })).toBeVisible();
    // The first load and exactly one reload after the request was taken.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar').elements()).toHaveLength(0);

    // Closed, the panel gives the form back 250 ms later, with what was chosen and typed.
    await screen.getByRole('button', { name: 'Request Annual Leave' }).click();
    await vi.advanceTimersByTimeAsync(250);
    await openPanel();
    await expect.element(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('Family wedding');
    await expect.element(startShown()).toHaveTextContent(shown(10));
    expect(screen.getByText('Your request has been sent').elements()).toHaveLength(0);
  });

  it('sends one request however often "Send Leave Request" is pressed while it is being sent', async () => {
    const held = heldAnswers('makeLeaveRequest');
    const { screen } = await renderLeave([position([]), position([pendingWeek])], held.arrange);
    await openPanel();
    await pickDay('Select Start Date', 10);
    const send = screen.getByRole('button', { name: 'Send Leave Request' });
    // Two DOM clicks in the same turn reach the form before React can draw the sending state, so a
    // guard that relied on a redrawn button would let the second one through. A locator's click
    // would leave time between them.
    const button = send.element() as HTMLElement;
    button.click();
    button.click();
    // This press comes later, when the form has had the chance to redraw, and must be ignored as
    // well.
    await send.click();
    held.answer(true);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Your request has been sent');
    // Counted after the confirmation, so a second call made along the way would show up here.
    expect(held.calls()).toHaveBeenCalledOnce();
  });

  it('says a refused request was not sent, keeps the form and does not reload', async () => {
    const held = heldAnswers('makeLeaveRequest');
    const { screen, load } = await renderLeave([position([])], held.arrange);
    await openPanel();
    await pickDay('Select Start Date', 10);
    await userEvent.fill(screen.getByRole('textbox', { name: 'Comment' }), 'Holiday');
    await screen.getByRole('button', { name: 'Send Leave Request' }).click();
    // `false` is an answer of the service, not an error: the call resolves, yet the request was
    // not taken.
    held.answer(false);
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Could not send your request. Try again.');
    await expect.element(startShown()).toHaveTextContent(shown(10));
    await expect.element(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('Holiday');
    expect(screen.getByRole('progressbar').elements()).toHaveLength(0);
    // Only the first load: nothing was taken, so there is nothing new to list.
    expect(load).toHaveBeenCalledOnce();

    // The second answer is never released, so the message must go on the press itself and not on
    // the result.
    await screen.getByRole('button', { name: 'Send Leave Request' }).click();
    await expect.element(screen.getByRole('alert')).not.toBeInTheDocument();
    expect(held.calls()).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for an end date before the start date, and says why', async () => {
    const held = heldAnswers('makeLeaveRequest');
    const { screen } = await renderLeave([position([])], held.arrange);
    await openPanel();
    await pickDay('Select Start Date', 12);
    // The picker accepts a day before the start date; it is the form that objects.
    await pickDay('Select End Date', 10);
    await expect.element(screen.getByRole('alert')).toHaveTextContent('The end date is before the start date.');
    // The button is not disabled, so the press arrives and the form's own check has to stop it.
    await screen.getByRole('button', { name: 'Send Leave Request' }).click();
    expect(held.calls()).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing has been chosen', false],
    ['only an end date has been chosen', true],
  ])('sends nothing when %s, and asks for a start date until one is chosen', async (_case, endChosen) => {
    const held = heldAnswers('makeLeaveRequest');
    const { screen } = await renderLeave([position([])], held.arrange);
    await openPanel();
    // An end date alone must not pass for a start date, nor be copied into it.
    if (endChosen) {
      await pickDay('Select End Date', 12);
      await expect.element(endShown()).toHaveTextContent(shown(12));
    }
    await screen.getByRole('button', { name: 'Send Leave Request' }).click();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Choose a start date first.');
    expect(held.calls()).not.toHaveBeenCalled();
    // The press stopped before the sending state, so no spinner may be left running.
    expect(screen.getByRole('progressbar').elements()).toHaveLength(0);

    await pickDay('Select Start Date', 10);
    // Choosing a start date clears the message without another press on the send button.
    await expect.element(screen.getByRole('alert')).not.toBeInTheDocument();
  });

  it('leaves only PM ticked after AM then PM, with the end on the start and no end date to choose', async () => {
    const { screen } = await renderLeave([position([])]);
    await openPanel();
    await pickDay('Select Start Date', 10);
    await pickDay('Select End Date', 14);
    await screen.getByRole('checkbox', { name: 'AM' }).click();
    await screen.getByRole('checkbox', { name: 'PM' }).click();
    await expect.element(screen.getByRole('checkbox', { name: 'AM' })).not.toBeChecked();
    await expect.element(screen.getByRole('checkbox', { name: 'PM' })).toBeChecked();
    // The end was chosen as the 14th; a half day puts it on the start, the 10th.
    await expect.element(endShown()).toHaveTextContent(shown(10));
    await expect.element(screen.getByRole('button', { name: 'Select End Date' })).toBeDisabled();
  });

  it('opens the picker on the chosen start date, in British English, and "Cancel" changes nothing', async () => {
    const { screen } = await renderLeave([position([])]);
    await openPanel();
    await screen.getByRole('button', { name: 'Select Start Date' }).click();
    // Used only to wait until the picker is ready; day 1 exists in whichever month the test runs.
    await calendarDay(1);
    const picker = document.querySelector('ion-datetime')!;
    // No start date is chosen yet, so the picker opens on the day the screen was opened.
    expect(picker.value).toBe(format(new Date(), 'yyyy-MM-dd'));
    // The bounds count from the year of opening: opened in 2026, they run from 2026-01-01 to
    // 2028-01-01.
    expect([picker.locale, picker.min, picker.max]).toEqual([
      'en-GB',
      `${new Date().getFullYear()}-01-01`,
      `${new Date().getFullYear() + 2}-01-01`,
    ]);
    await screen.getByRole('button', { name: 'Cancel' }).click();
    await pickerClosed();

    await pickDay('Select Start Date', 10);
    await pickDay('Select End Date', 14);
    await screen.getByRole('button', { name: 'Select End Date' }).click();
    await calendarDay(1);
    // The end picker opens on the start date, the 10th, and not on the end chosen before, the
    // 14th.
    expect(document.querySelector('ion-datetime')!.value).toBe(format(thisMonth(10), 'yyyy-MM-dd'));
    // Marks another day without confirming it, so that "Cancel" has a choice to discard.
    (await calendarDay(20)).click();
    await screen.getByRole('button', { name: 'Cancel' }).click();
    await pickerClosed();
    await expect.element(endShown()).toHaveTextContent(shown(14));
  });
  it('tells the chosen day in the picker as a pressed button, as the choice moves', async () => {
    const { screen } = await renderLeave([position([])]);
    await openPanel();
    await pickDay('Select Start Date', 10);
    await screen.getByRole('button', { name: 'Select Start Date' }).click();
    const tenth = await calendarDay(10);
    // Polled, as the attribute may follow the picker's own rendering.
    await expect.poll(() => tenth.getAttribute('aria-pressed')).toBe('true');
    // ARIA does not define `aria-selected` for buttons, so the chosen day must carry
    // `aria-pressed` in its place and not both.
    expect(tenth.hasAttribute('aria-selected')).toBe(false);

    const twelfth = await calendarDay(12);
    twelfth.click();
    await expect.poll(() => twelfth.getAttribute('aria-pressed')).toBe('true');
    // The mark moves with the choice: the 10th loses the attribute altogether and is not set to
    // "false".
    expect(tenth.hasAttribute('aria-pressed')).toBe(false);
    expect(twelfth.hasAttribute('aria-selected')).toBe(false);
  });
});

describe('cards', () => {
  it.each([
    ['a single half day', '(1 Half Day)', [booked({ duration: '0.5' })]],
    ['a single full day', '(1 day)', [booked()]],
    ['two full days', '(2 days)', bookedWeek.days],
  ])('are closed at first; a booked week of %s has the count %s', async (_case, count, days) => {
    const { screen } = await renderLeave([position([week('13/07/2026', ...days)])]);
    // Names match by substring unless `exact` is set, and the case is about the whole title with
    // its count.
    const card = screen.getByRole('button', { name: `Week Starting 13/07/2026 ${count}`, exact: true });
    await expect.element(card).toBeVisible();
    // The table is rendered while the card is closed, so the check is on visibility and not on
    // presence.
    expect(screen.getByText('Booked', { exact: true }).first().element()).not.toBeVisible();
    await card.click();
    await expect.element(screen.getByRole('cell', { name: 'Booked' }).first()).toBeVisible();
    // Withdrawing is offered on requests, not on booked leave.
    expect(screen.getByRole('button', { name: 'Remove Request' }).elements()).toHaveLength(0);
  });

  it('shows a half day of a booked week as such in its table', async () => {
    const { screen } = await renderLeave([position([week('13/07/2026', booked({ duration: '0.5' }))])]);
    await screen.getByRole('button', { name: /Week Starting/ }).click();
    const dates = screen.getByRole('row').first().getByRole('cell').first();
    await expect.element(dates).toBeVisible();
    // `innerText` follows the layout, so the line break shows that "Half Day" stands on a line of
    // its own; `textContent` would not tell. It needs the cell to be visible, hence the wait
    // before it.
    expect((dates.element() as HTMLElement).innerText).toBe('Mon 13/07/2026\nHalf Day');
  });

  // With both flags set the sources of the outcome differ: denied decides the colour, approved the
  // state text and the missing button, and both labels are shown.
  it.each([
    ['pending', {}, ['Pending'], 0xff009688, 'Awaiting Approval', true],
    ['denied', { denied: 1 }, ['Leave Denied'], 0xffff5722, 'Denied', true],
    ['approved', { approved: 1 }, ['Approved'], 0xff8bc34a, 'Approved', false],
    [
      'both denied and approved',
      { denied: 1, approved: 1 },
      ['Leave Denied', 'Approved'],
      0xffff5722,
      'Approved',
      false,
    ],
  ])(
    'show a %s request with its labels in white on its colour, its title in that colour, its state and, unless approved, "Remove Request"',
    async (_case, state, labels, colour, stateText, removable) => {
      const { screen } = await renderLeave([position([week('03/08/2026', request(state))])]);
      // White space between the labels and the title is optional, as it depends on the markup. The
      // anchors keep out further labels: with both flags the name must begin "Leave Denied", then
      // "Approved", then the title.
      const name = new RegExp(`^${labels.join('\\s*')}\\s*Leave Request Wed 05/08/2026 \\(3 days\\)$`);
      const card = screen.getByRole('button', { name });
      await expect.element(card).toBeVisible();
      const pills = [...document.querySelectorAll('.leave-status')];
      // Comparing the whole list also fixes the number and order of the labels, so a surplus one
      // fails the case.
      expect(pills.map((pill) => [pill.textContent, backgroundOf(pill), getComputedStyle(pill).color])).toEqual(
        labels.map((label) => [label, cssRgb(colour), cssRgb(0xffffffff)]),
      );
      const title = screen.getByText(/^Leave Request Wed/).element();
      expect(getComputedStyle(title).color).toBe(cssRgb(colour));

      await card.click();
      await expect.element(screen.getByRole('cell', { name: stateText, exact: true })).toBeVisible();
      // A removable request has exactly one button, an approved one has none.
      expect(screen.getByRole('button', { name: 'Remove Request' }).elements()).toHaveLength(removable ? 1 : 0);
    },
  );

  // Only a span of days gets "to" and a second date. The half day keeps its single date and adds
  // its own line.
  it.each([
    ['a one-day request with no "to" line', request({ day: 1, t_end: 'Wed 05/08/2026' }), '(1 day)', 'Wed 05/08/2026'],
    [
      'a request over days with its first date, "to" and its last date',
      request(),
      '(3 days)',
      'Wed 05/08/2026\nto\nFri 07/08/2026',
    ],
    [
      'a half-day request',
      request({ day: 1, t_end: 'Wed 05/08/2026', duration: '0.5' }),
      '(1 Half Day)',
      'Wed 05/08/2026\nHalf Day',
    ],
  ])('show %s', async (_case, day, count, dates) => {
    const { screen } = await renderLeave([position([week('03/08/2026', day)])]);
    // A substring of the name, which starts with the status label.
    const card = screen.getByRole('button', { name: `Leave Request Wed 05/08/2026 ${count}` });
    await expect.element(card).toBeVisible();
    await card.click();
    const cell = screen.getByRole('row').first().getByRole('cell').first();
    await expect.element(cell).toBeVisible();
    expect((cell.element() as HTMLElement).innerText).toBe(dates);
  });

  it('list the weeks in answer order and skip a week without days', async () => {
    // The August week comes before the July one, so sorting by date would fail the case; the empty
    // week between them must leave no card.
    const { screen } = await renderLeave([position([pendingWeek, week('10/08/2026'), bookedWeek])]);
    await expect.element(screen.getByRole('button', { name: /Week Starting 13\/07\/2026/ })).toBeVisible();
    // `querySelectorAll` returns the cards in document order, which is the order on the page.
    // Request cards and booked weeks share the class, so one list covers both.
    const titles = [...document.querySelectorAll('ion-accordion.leave-card')].map((card) => card.textContent);
    expect(titles).toEqual([expect.stringContaining('Leave Request'), expect.stringContaining('Week Starting')]);
  });

  // A week without days makes no card, so a list of nothing else counts as empty.
  it.each([
    ['no weeks', position([])],
    ['only a week without days', position([week('10/08/2026')])],
  ])('give way to "You have no planned leave" with %s', async (_case, leave) => {
    const { screen } = await renderLeave([leave]);
    await expect.element(screen.getByText('You have no planned leave')).toBeVisible();
  });
});

describe('loading', () => {
  // An empty position would claim there is no planned leave and nothing booked.
  it('says the service could not be reached, not that there is no leave, when no answer came', async () => {
    const { screen } = await renderLeave([new ServiceUnreachable('/app/leavelist', undefined)]);
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Could not reach the Halvane service.');
    expect(screen.getByText('You have no planned leave').elements()).toHaveLength(0);
    // The sentence needs loaded data, so it must be missing from the document and not just hidden
    // in a closed panel.
    expect(screen.getByText(/Annual leave allowance/).elements()).toHaveLength(0);
  });

  it('says a malformed answer could not be read and loads again on "Retry"', async () => {
    const { screen, load } = await renderLeave([new DecodeError('bad'), position([bookedWeek])]);
    // The service did answer here, so the message differs from the one for an unreachable service.
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Could not load your leave.');
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect.element(screen.getByRole('button', { name: /Week Starting 13\/07\/2026/ })).toBeVisible();
    // The failed load and the one that "Retry" started.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('withdrawal', () => {
  // Used days are 5 and not the default 3, so a later check on the sentence shows that this list's
  // figure is the one on display.
  const listed = () => position([bookedWeek, pendingWeek], '5');

  /** The screen with the pending request opened; `reloads` are the loads after the first. */
  async function openPending(arrange: Arrange, reloads: LeaveData[] = []) {
    const rendered = await renderLeave([listed(), ...reloads], arrange);
    await rendered.screen.getByRole('button', { name: /Leave Request/ }).click();
    const remove = rendered.screen.getByRole('button', { name: 'Remove Request' });
    // The button lies in the card's body, so its visibility tells that the card has opened.
    await expect.element(remove).toBeVisible();
    return { ...rendered, remove };
  }

  it('removes the card of a withdrawn request, once however often "Remove Request" is pressed meanwhile', async () => {
    const held = heldAnswers('removeLeaveRequest');
    const { screen, remove, load } = await openPending(held.arrange);
    const button = remove.element() as HTMLElement;
    // Both clicks fall in the same turn, before a redraw could take the button away or disable it.
    button.click();
    button.click();
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    held.answer(true);
    await expect.element(screen.getByRole('button', { name: /Leave Request/ })).not.toBeInTheDocument();
    await expect.element(screen.getByRole('button', { name: /Week Starting 13\/07\/2026/ })).toBeVisible();
    // 31 is the id `request` gives, so the call names the pending request and not a booked day.
    expect(held.calls()).toHaveBeenCalledExactlyOnceWith(31);
    // A withdrawal the service confirms takes the card away without a reload.
    expect(load).toHaveBeenCalledOnce();
    await openPanel();
    // The figure stays at the loaded 5, as withdrawing does not change the used days on the page.
    await expect.element(screen.getByText(/you have booked 5 days this period/)).toBeVisible();
  });

  // An answer of `false` and a thrown refusal must end alike: one reload, the message and the card
  // still there.
  it.each([
    [
      'was answered as not done',
      (removal: MockInstance<WebAccess['removeLeaveRequest']>) => removal.mockResolvedValue(false),
    ],
    [
      'was refused',
      (removal: MockInstance<WebAccess['removeLeaveRequest']>) =>
        removal.mockRejectedValue(new ServiceRefused('/app/removeleaverequest', 400)),
    ],
  ])('says a withdrawal that %s did not happen, and keeps the card the list still holds', async (_, answer) => {
    // Keeps the expected warnings out of the test output.
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // `void` drops the mock that `answer` returns, as an `Arrange` returns nothing.
    const arrange: Arrange = ({ webAccess }) => void answer(vi.spyOn(webAccess, 'removeLeaveRequest'));
    // The reloaded list still holds the request, and that is what settles that it was not
    // withdrawn.
    const { screen, remove, load } = await openPending(arrange, [listed()]);
    await remove.click();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Could not remove the request. Try again.');
    // The first load and the one that checks the list after the failed withdrawal.
    expect(load).toHaveBeenCalledTimes(2);
    await expect.element(remove).toBeVisible();
    expect(screen.getByRole('progressbar').elements()).toHaveLength(0);
  });

  it('counts a withdrawal whose answer never came as done once the list no longer holds the request', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // Without an answer the service may or may not have removed the request, so the error alone
    // cannot decide the outcome.
    const arrange: Arrange = ({ webAccess }) =>
      void vi
        .spyOn(webAccess, 'removeLeaveRequest')
        .mockRejectedValue(new ServiceUnreachable('/app/removeleaverequest', undefined));
    // The reloaded list lacks the pending week, so the withdrawal did take effect.
    const { screen, remove } = await openPending(arrange, [position([bookedWeek], '5')]);
    await remove.click();
    await expect.element(screen.getByRole('button', { name: /Leave Request/ })).not.toBeInTheDocument();
    await expect.element(screen.getByRole('button', { name: /Week Starting 13\/07\/2026/ })).toBeVisible();
    // The call itself failed, yet no problem may be shown once the list proves the request gone.
    expect(screen.getByRole('alert').elements()).toHaveLength(0);
  });
});
