import type { PreferenceStore } from '@/platform/ports.ts';
import { PREF_KEYS } from '@/platform/prefKeys.ts';

/** The "Working Status" tile's icons: the standard one and the one a worker can switch to. */
export const STANDARD_ICON = '\u{1F6E0}\u{FE0F}';
export const ALTERNATIVE_ICON = '\u{1F680}';

/** Long presses further apart than this start the count again. */
export const ROCKET_TIMEOUT_MS = 6000;
const PRESSES_TO_SWITCH = 3;

type IconPrefs = Pick<PreferenceStore, 'getBool' | 'setBool'>;

/** The icon the worker chose for the tile, kept across restarts: the standard one unless the alternative was stored. */
export function workingStatusIcon(prefs: IconPrefs): string {
  return prefs.getBool(PREF_KEYS.workingStatusIconAlt) === true ? ALTERNATIVE_ICON : STANDARD_ICON;
}

export interface RocketClicks {
  /**
   * One long press on the tile showing `statusIcon`. The third, each within 6 s of the one before, switches to the
   * other icon and stores the choice. Returns the icon to show.
   */
  rocketDoubleClick(statusIcon: string): string;
  /** Stops the timer that resets the count. */
  cancel(): void;
}

export function createRocketClicks(prefs: IconPrefs): RocketClicks {
  let rocketClicks = 0;
  let rocketTimer: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    clearTimeout(rocketTimer);
    rocketTimer = undefined;
  };
  const rocketTimerStart = () => {
    cancel();
    rocketTimer = setTimeout(() => {
      rocketTimer = undefined;
      rocketClicks = 0;
    }, ROCKET_TIMEOUT_MS);
  };

  return {
    rocketDoubleClick(statusIcon) {
      rocketClicks += 1;
      if (rocketClicks < PRESSES_TO_SWITCH) {
        rocketTimerStart();
        return statusIcon;
      }
      cancel();
      rocketClicks = 0;
      const next = statusIcon === ALTERNATIVE_ICON ? STANDARD_ICON : ALTERNATIVE_ICON;
      prefs.setBool(PREF_KEYS.workingStatusIconAlt, next === ALTERNATIVE_ICON);
      return next;
    },
    cancel,
  };
}
