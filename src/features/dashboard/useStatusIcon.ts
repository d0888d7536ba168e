/*
 * Keeps the tile's icon in state, creates one press counter per mount, cancels it on unmount, and
 * gives a handler that stores whatever icon the counter returns for the current one.
 */
import { useEffect, useState } from 'react';
import { useServices } from '@/service/services.tsx';
import { createRocketClicks, workingStatusIcon } from './rocketClicks.ts';

/** The "Working Status" tile's icon, which three long presses switch. */
export function useStatusIcon() {
  const { preferences } = useServices();
  const [statusIcon, setStatusIcon] = useState(() => workingStatusIcon(preferences));
  const [rocket] = useState(() => createRocketClicks(preferences));
  useEffect(() => () => rocket.cancel(), [rocket]);
  return { statusIcon, longPressed: () => setStatusIcon(rocket.rocketDoubleClick(statusIcon)) };
}
