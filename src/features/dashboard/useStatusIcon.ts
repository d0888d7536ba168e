/*
 * Holds the tile's icon in React state and passes each long press to one counter, whose return
 * value becomes the next icon.
 */
import { useEffect, useState } from 'react';
import { currentPreferences } from '@/platform/current.ts';
import { createRocketClicks, workingStatusIcon } from './rocketClicks.ts';

/** The "Working Status" tile's icon, which three long presses switch. */
export function useStatusIcon() {
  const [statusIcon, setStatusIcon] = useState(() => workingStatusIcon(currentPreferences()));
  // The counter must survive re-renders, or its count would start again.
  const [rocket] = useState(() => createRocketClicks(currentPreferences()));
  // Unmounting stops a pending reset timer.
  useEffect(() => () => rocket.cancel(), [rocket]);
  return { statusIcon, longPressed: () => setStatusIcon(rocket.rocketDoubleClick(statusIcon)) };
}
