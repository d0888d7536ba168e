import { parseShiftAnswer, ShiftSummary } from './shiftSummary.ts';

const shiftJson = {
  id: 7,
  t0: '2023-03-07T06:05:00',
  t1: '2023-03-07T14:30:00',
  st: '06:05',
  et: '14:30',
  len: '8:25',
  odo: 152,
  e_w: '1:10',
  e_d: '5:45',
  e_r: '0:50',
  e_a: '0:40',
  l_i: '184213',
  l_o: '184365',
  v: 'HX21 KLM',
  sd: 'Tue 07/03',
  ed: 'Tue 07/03',
  vek: 0,
};

const weekJson = {
  ...shiftJson,
  id: 0,
  t0: '2023-03-12T23:59:59',
  t1: '2023-03-12T23:59:59',
  st: '',
  et: '',
  len: '42:10',
  odo: 731.5,
  e_w: '6:00',
  e_d: '28:40',
  e_r: '4:10',
  e_a: '3:20',
  v: null,
  sd: 'Week commencing 06/03/2023',
  ed: 'w',
};

/**
 * A shift row as answer text, with `changes` as raw JSON texts (so "15.0" stays a number with its point); a change
 * to undefined leaves its key out.
 */
export function shiftRowText(changes: Record<string, string | undefined> = {}): string {
  const texts = Object.fromEntries(Object.entries(shiftJson).map(([key, value]) => [key, JSON.stringify(value)]));
  const members = Object.entries({ ...texts, ...changes }).filter(
    (member): member is [string, string] => member[1] !== undefined,
  );
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

const decoded = (json: object) =>
  ShiftSummary.fromJson(parseShiftAnswer(JSON.stringify(json)) as Record<string, unknown>);

/** A shift row as the service sends it, with `changes` over its keys. */
export const shiftRow = (changes: Record<string, unknown> = {}): ShiftSummary => decoded({ ...shiftJson, ...changes });

/** A week row carrying its week's totals, with `changes` over its keys. */
export const weekRow = (changes: Record<string, unknown> = {}): ShiftSummary => decoded({ ...weekJson, ...changes });
