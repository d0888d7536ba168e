/*
 * Checks the long-press counter and its stored choice against a fake clock and a fake preference
 * store. Each test starts with a fresh store, and each call of press() builds a new counter on it.
 * A count therefore does not carry over from one call to the next, while the stored choice does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePreferences, type FakePreferences } from '@/platform/preferences.fake.ts';
import type { PreferenceStore } from '@/platform/ports.ts';
import { ALTERNATIVE_ICON, createRocketClicks, STANDARD_ICON, workingStatusIcon } from './rocketClicks.ts';

let port: FakePreferences;
let prefs: PreferenceStore;

beforeEach(async () => {
  vi.useFakeTimers();
  port = createFakePreferences();
  prefs = await port.open();
});
afterEach(() => vi.useRealTimers());

/** Long presses after the given waits (in seconds), starting from `icon`; the icon shown after each. */
function press(waits: number[], icon = STANDARD_ICON): string[] {
  const rocket = createRocketClicks(prefs);
  // Each wait passes before its press. With [0, 1, 7] the presses fall at 0, 1 and 8 s; the timer
  // restarted at 1 s fires at 7 s, so the last press counts as the first of a new series.
  return waits.map((seconds) => {
    vi.advanceTimersByTime(seconds * 1000);
    icon = rocket.rocketDoubleClick(icon);
    return icon;
  });
}

describe('switching the Working Status icon by long presses', () => {
  // The 5.9 s case spans 11.8 s in total: the limit runs from the previous press, not from the
  // first.
  it.each<[string, number[], string]>([
    ['three at once', [0, 0, 0], ALTERNATIVE_ICON],
    ['three, each within 6 s of the one before', [0, 5.9, 5.9], ALTERNATIVE_ICON],
    ['two, then a third 7 s later', [0, 1, 7], STANDARD_ICON],
    ['two, a pause of 7 s, then three more', [0, 1, 7, 1, 1], ALTERNATIVE_ICON],
  ])('%s', (_, waits, last) => {
    expect(press(waits).at(-1)).toBe(last);
  });

  it('switches only on the third press and starts counting afresh after it', () => {
    expect(press([0, 0, 0, 0, 0, 0])).toEqual([
      STANDARD_ICON,
      STANDARD_ICON,
      ALTERNATIVE_ICON,
      ALTERNATIVE_ICON,
      ALTERNATIVE_ICON,
      STANDARD_ICON,
    ]);
  });

  it('keeps the choice in "workingStatusIconAlt", read back by the next start', async () => {
    expect(workingStatusIcon(prefs)).toBe(STANDARD_ICON);
    press([0, 0, 0]);
    expect(prefs.getBool('workingStatusIconAlt')).toBe(true);

    // The write must be flushed before persisted() is read, as the second store starts from that
    // copy.
    await prefs.flushed();
    const restarted = await createFakePreferences({ initial: port.persisted() }).open();
    expect(workingStatusIcon(restarted)).toBe(ALTERNATIVE_ICON);

    // The icon passed in decides the direction of the switch, not the stored flag, so the
    // alternative is given here.
    press([0, 0, 0], ALTERNATIVE_ICON);
    expect(prefs.getBool('workingStatusIconAlt')).toBe(false);
    expect(workingStatusIcon(prefs)).toBe(STANDARD_ICON);
  });
});
