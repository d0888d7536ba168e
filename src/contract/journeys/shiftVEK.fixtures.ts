import { ShiftVEK } from './shiftVEK.ts';

/** A sample on the road near the map's starting position, with `changes` over its keys. */
export const sampleJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  lat: 51.75,
  lng: -0.34,
  spd: 40,
  dst: 1.5,
  fuel: 0.2,
  t: '2023-03-07T06:00:00',
  gaz: 'St Albans',
  ...changes,
});

export const sample = (changes: Record<string, unknown> = {}): ShiftVEK => ShiftVEK.fromJson(sampleJson(changes));

/** One sample per value of `key`, a minute apart. */
export function samplesOf(key: 'spd' | 'dst' | 'fuel', values: readonly number[]): ShiftVEK[] {
  return values.map((value, minute) => sample({ [key]: value, t: new Date(2023, 2, 7, 6, minute).toISOString() }));
}
