/*
 * Checks which listed days count as requests, and whether a card matches a request that was asked
 * for. The cards are written as JSON text and passed through the real decoder, so the functions
 * under test get decoded data and not hand-built objects. The matching cases vary one card and one
 * request, both for 3 to 5 May 2024, by a single detail at a time.
 */
import { describe, expect, it } from 'vitest';
import { decodeLeave } from '@/contract/leave/leaveData.ts';
import type { LeaveRequest } from '@/service/webAccess.ts';
import { isListedAs, requestIds } from './requestListing.ts';

/**
 * One day inside a card. `duration` is text, as the decoder takes it, while the matching compares
 * the decoded value with the number 0.5.
 */
interface Card {
  id: number;
  t: string;
  t_end: string;
  plan?: string;
  duration?: string;
}

/** A leave position with one card per entry, each holding the days given. */
const listing = (...cards: Card[][]) =>
  decodeLeave(
    JSON.stringify({
      leave: cards.map((days) => ({
        monday: 'Mon 29/04/2024',
        days: days.map(({ plan = 'request', duration = '1', ...day }) => ({
          day: 3,
          desc: '',
          plan,
          duration,
          ...day,
        })),
      })),
      used: '0',
      leavestart: 'April',
      supervisor: 'Jo Bell',
    }),
  );

/**
 * `listing` writes one entry per argument, so there is a first one even when `card` is an empty
 * array.
 */
const firstWeek = (card: Card[]) => listing(card).leave[0]!;

const mayThirdToFifth: LeaveRequest = {
  start: new Date(2024, 4, 3),
  end: new Date(2024, 4, 5),
  comment: '',
  halfDayAm: false,
  halfDayPm: false,
};
/**
 * The weekday before each date matters: a date is looked for inside the text, so the text need not
 * equal it.
 */
const listed: Card = { id: 31, t: 'Fri 03/05/2024', t_end: 'Sun 05/05/2024' };

describe('requestIds', () => {
  it('gives the ids of every request day listed, and none of the booked days', () => {
    const leave = listing(
      [listed, { id: 32, t: 'Mon 06/05/2024', t_end: 'Mon 06/05/2024' }],
      [{ id: 40, t: 'Tue 07/05/2024', t_end: 'Tue 07/05/2024', plan: 'booked' }],
      [{ ...listed, id: 33 }],
    );
    // A Set keeps insertion order, so the ids are sorted before comparing; the default sort
    // compares them as text, which is right while they have equally many digits.
    expect([...requestIds(leave)].sort()).toEqual([31, 32, 33]);
  });

  it('is empty for a position without cards', () => {
    expect(requestIds(listing()).size).toBe(0);
  });
});

describe('isListedAs', () => {
  // Each row gives the expected answer, the card listed, and what the request changes from the
  // whole-day one. A listed half day does not say which half, so a duration of 0.5 matches a
  // morning and an afternoon alike.
  it.each<[string, boolean, Card, Partial<LeaveRequest>]>([
    ['a request card for the same days', true, listed, {}],
    ['the dates written day-month-year with dashes', true, { ...listed, t: '03-05-2024', t_end: '05-05-2024' }, {}],
    ['the dates written year first', true, { ...listed, t: '2024-05-03', t_end: '2024-05-05' }, {}],
    ['another first day', false, { ...listed, t: 'Sat 04/05/2024' }, {}],
    ['another last day', false, { ...listed, t_end: 'Mon 06/05/2024' }, {}],
    ['booked leave on those days', false, { ...listed, plan: 'booked' }, {}],
    ['a half day listed for a morning asked', true, { ...listed, duration: '0.5' }, { halfDayAm: true }],
    ['a half day listed for an afternoon asked', true, { ...listed, duration: '0.5' }, { halfDayPm: true }],
    ['whole days listed for a half day asked', false, listed, { halfDayAm: true }],
    ['a half day listed for whole days asked', false, { ...listed, duration: '0.5' }, {}],
  ])('%s: %s', (_case, expected, card, asked) => {
    // The empty set of known ids keeps that rule out of these rows.
    expect(isListedAs(firstWeek([card]), { ...mayThirdToFifth, ...asked }, new Set())).toBe(expected);
  });

  it('does not count a request that was already known', () => {
    // Same card and request as the first row of the table; only the known id 31 turns the answer
    // to false.
    expect(isListedAs(firstWeek([listed]), mayThirdToFifth, new Set([31]))).toBe(false);
  });

  it('reads a card by its first day', () => {
    const later = { id: 32, t: 'Mon 06/05/2024', t_end: 'Mon 06/05/2024' };
    // The matching day stands second. The first day, 06/05, is compared with a start of 03/05, so
    // the card fails although 31 would match.
    expect(isListedAs(firstWeek([later, listed]), mayThirdToFifth, new Set())).toBe(false);
  });

  it('does not count a card without days', () => {
    expect(isListedAs(firstWeek([]), mayThirdToFifth, new Set())).toBe(false);
  });
});
