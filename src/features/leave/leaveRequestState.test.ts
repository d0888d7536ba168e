/*
 * Checks the leave form's transitions without rendering anything: small event builders feed lists
 * of events through the reducer, and the assertions read the resulting state or the request
 * derived from it. A case starts from the empty form unless it hands on an earlier state, which is
 * how one history is split into steps. The reducer returns a new object for each event, so a state
 * kept in a variable can still serve as the expected value after later events.
 */
import { describe, expect, it } from 'vitest';
import {
  endBeforeStart,
  initialLeaveRequest,
  leaveRequestReducer,
  requestToSend,
  type LeaveRequestEvent,
  type LeaveRequestState,
} from './leaveRequestState.ts';

/**
 * Months count from 0, so 4 is May. Each call builds a new Date at local midnight, so dates are
 * compared by value with `toEqual`, not by identity.
 */
const may = (day: number) => new Date(2026, 4, day);

/** The form after `events`, from the empty one or from `from`. */
const after = (events: LeaveRequestEvent[], from: LeaveRequestState = initialLeaveRequest) =>
  events.reduce(leaveRequestReducer, from);

const start = (day: number): LeaveRequestEvent => ({ kind: 'startPicked', date: may(day) });
const end = (day: number): LeaveRequestEvent => ({ kind: 'endPicked', date: may(day) });
const box = (which: 'am' | 'pm', ticked: boolean): LeaveRequestEvent => ({
  kind: 'halfDayChanged',
  box: which,
  ticked,
});

describe('choosing the start date', () => {
  // Each row gives the events before the pick, the start day then picked, and the end day
  // expected. Only a start strictly after the end moves it: with the end on 12, picking 14 gives
  // 14, while picking 12 or 8 keeps 12. In the two half-day rows the end is already 10, so a start
  // of 8 does not pass it and only the ticked box can move the end.
  it.each<[string, LeaveRequestEvent[], number, number]>([
    ['without an end date, the end follows it', [], 10, 10],
    ['after the end date, the end moves to it', [start(10), end(12)], 14, 14],
    ['on the end date, the end stays', [start(10), end(12)], 12, 12],
    ['before the end date, the end stays', [start(10), end(12)], 8, 12],
    ['before the end date with the AM box ticked, the end moves to it', [start(10), box('am', true)], 8, 8],
    ['before the end date with the PM box ticked, the end moves to it', [start(10), box('pm', true)], 8, 8],
  ])('%s', (_case, before, startDay, endDay) => {
    const form = after([...before, start(startDay)]);
    expect([form.start, form.end]).toEqual([may(startDay), may(endDay)]);
  });
});

describe('choosing the end date', () => {
  it('takes the day as it is, even one before the start', () => {
    // The reducer stores 4 without comparing it to the start of 10, so a reversed range is a state
    // the form can hold; it is detected afterwards, from the two dates.
    const form = after([start(10), end(4)]);
    expect([form.start, form.end]).toEqual([may(10), may(4)]);
    expect(endBeforeStart(form)).toBe(true);
  });
});

describe('the half-day boxes', () => {
  it('leaves only PM ticked after AM then PM, and the end equal to the start', () => {
    // Ticking AM already pulls the end from 14 back to 10; ticking PM then clears AM, since at
    // most one box stays ticked.
    const form = after([start(10), end(14), box('am', true), box('pm', true)]);
    expect([form.halfDayAm, form.halfDayPm]).toEqual([false, true]);
    expect(form.end).toEqual(may(10));
  });

  it('sets the end to the start on untick too, and keeps the other box as it was', () => {
    // The end is picked after the PM tick so that it stands at 14, apart from the start. Unticking
    // AM, which was not ticked, must still bring it back to 10 and leave PM alone.
    const form = after([start(10), box('pm', true), end(14), box('am', false)]);
    expect([form.halfDayAm, form.halfDayPm]).toEqual([false, true]);
    expect(form.end).toEqual(may(10));
  });

  it('clears the end date when no start date has been chosen', () => {
    // The box copies the start into the end even when the start is undefined, so the chosen 14 is
    // lost.
    const form = after([end(14), box('am', true)]);
    expect(form.end).toBeUndefined();
    expect(form.halfDayAm).toBe(true);
  });
});

describe('requestToSend', () => {
  it('describes the form as it stands, comment and half day included', () => {
    // No end is picked here: the start event fills it with the same day, which is enough for a
    // request.
    const form = after([start(10), box('am', true), { kind: 'commentChanged', comment: 'Dentist' }]);
    expect(requestToSend(form)).toEqual({
      start: may(10),
      end: may(10),
      comment: 'Dentist',
      halfDayAm: true,
      halfDayPm: false,
    });
  });

  it.each<[string, LeaveRequestEvent[]]>([
    ['nothing chosen', []],
    ['only an end date', [end(12)]],
    ['an end before the start', [start(10), end(9)]],
  ])('gives none for %s', (_case, events) => {
    expect(requestToSend(after(events))).toBeUndefined();
  });
});

describe('a send without a start date', () => {
  it.each<[string, LeaveRequestEvent[]]>([
    ['nothing chosen', []],
    ['only an end date', [end(12)]],
    ['only a half-day box', [box('am', true)]],
  ])('asks for one with %s, until a start date is chosen', (_case, events) => {
    // The reducer sets the mark without looking at the start, so deciding when to dispatch this
    // event is up to the caller.
    const pressed = after([...events, { kind: 'sendWithoutStart' }]);
    expect(pressed.startMissing).toBe(true);
    expect(requestToSend(pressed)).toBeUndefined();
    // Continues from the marked state, so the false comes from the pick and not from the initial
    // value.
    expect(after([start(10)], pressed).startMissing).toBe(false);
  });
});

describe('the outcome of a send', () => {
  it('shows the confirmation once a request is taken, until the panel closes; the form stays as it was', () => {
    const filled = after([start(10), end(12), { kind: 'commentChanged', comment: 'Holiday' }]);
    const taken = after([{ kind: 'sendStarted' }, { kind: 'sendTaken' }], filled);
    // Spreading `filled` proves that `sent` is the only field changed, so dates and comment
    // survive a send.
    expect(taken).toEqual({ ...filled, sent: true });
    expect(after([{ kind: 'panelClosed' }], taken)).toEqual(filled);
  });

  it('marks a refused request until the next send starts', () => {
    const refused = after([start(10), { kind: 'sendStarted' }, { kind: 'sendRefused' }]);
    expect([refused.failed, refused.sent]).toEqual([true, false]);
    // The mark goes when the next send starts, before its outcome is known.
    expect(after([{ kind: 'sendStarted' }], refused).failed).toBe(false);
  });
});
