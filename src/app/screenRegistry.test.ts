/*
 * Checks the text the dashboard shows for given facts: the sub-text of a tile, looked up by route
 * in the screen registry, and the lines that say when the records were updated. The cases start
 * from an empty set of facts, override the part under test and compare whole strings, so a missing
 * nested field has to come out as fixed text rather than as an error or "undefined".
 */
import { describe, expect, it } from 'vitest';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';
import type { RouteName } from '@/navigation/routeNames.ts';
import { DASH_TILES } from './screenRegistry.tsx';
import { UPDATED_LINES, updatedLine, type DashFacts } from '@/features/dashboard/dashTiles.tsx';

/**
 * The overrides are spread last and one level deep: a given statusRecord replaces the empty one
 * whole.
 */
const facts = (overrides: Partial<DashFacts> = {}): DashFacts => ({
  statusRecord: {},
  statusIcon: '🛠️',
  infringeCount: 0,
  weekShiftCount: 0,
  ...overrides,
});

/**
 * A route without a tile, such as "leave", throws here instead of giving a text to compare.
 */
const subTextOf = (route: RouteName, given: DashFacts) =>
  DASH_TILES.find((tile) => tile.route === route)!.subText(given);

describe('dashboard tiles', () => {
  it.each<[string, StatusRecord, string]>([
    ['tach, p and today present', { tach: { p: { today: '4:30' } } }, '4:30'],
    ['no tach', {}, ''],
    ['tach without p', { tach: { lr: '06:12 01/06/2026' } }, ''],
    ['p without today', { tach: { p: { tomo: '10:00' } } }, ''],
  ])('Tacho with %s: "%s"', (_, statusRecord, expected) => {
    expect(subTextOf('tacho', facts({ statusRecord }))).toBe(expected);
  });

  // The suffix is added whether or not there is a time, so a missing "tr" leaves the leading space
  // in the expected text.
  it.each<[string, StatusRecord, string]>([
    ['"tr"', { wtd: { tr: '12:30', t: '09:15' } }, '12:30 Remaining'],
    ['no "tr"', { wtd: { t: '09:15' } }, ' Remaining'],
    ['no "wtd"', {}, ' Remaining'],
  ])('WTD with %s', (_, statusRecord, expected) => {
    expect(subTextOf('wtd', facts({ statusRecord }))).toBe(expected);
  });

  // A count of zero shows nothing rather than "0 Recent"; the calendar row has counts set to show
  // that its tile ignores them.
  it.each<[RouteName, Partial<DashFacts>, string]>([
    ['infringe', { infringeCount: 0 }, ''],
    ['infringe', { infringeCount: 1 }, '1 Recent'],
    ['infringe', { infringeCount: 2 }, '2 Recent'],
    ['shifts', { weekShiftCount: 0 }, ''],
    ['shifts', { weekShiftCount: 3 }, '3 this week'],
    ['status', { statusRecord: { current: 'Working' } }, 'Working'],
    ['status', {}, ''],
    ['calendar', { weekShiftCount: 3, infringeCount: 2 }, ''],
  ])('%s with %o: "%s"', (route, given, expected) => {
    expect(subTextOf(route, facts(given))).toBe(expected);
  });
});

describe('updated lines', () => {
  // The expected lines stand in the order of UPDATED_LINES, Tacho before WTD; an empty time drops
  // the label too.
  it.each<[string, StatusRecord, string[]]>([
    [
      'both times',
      { tach: { p: { t: '08:00 02/06/2026' } }, wtd: { t: '09:15 02/06/2026' } },
      ['Tacho updated: 08:00 02/06/2026', 'WTD updated: 09:15 02/06/2026'],
    ],
    ['empty times', { tach: { p: { t: '' } }, wtd: { t: '' } }, ['', '']],
    ['no tach and no wtd', {}, ['', '']],
  ])('with %s', (_, record, expected) => {
    expect(UPDATED_LINES.map((line) => updatedLine(line, record))).toEqual(expected);
  });
});
