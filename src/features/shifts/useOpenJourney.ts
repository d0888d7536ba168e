import { createElement, useCallback, useRef } from 'react';
import { loadJourneyPage } from '@/features/journeys/index.ts';
import { log } from '@/lib/logger.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import type { ShiftSummary } from '@/contract/shifts/shiftSummary.ts';

/**
 * Opens a shift's journey on a page above the list. The page's code (map and charts) is fetched on the first
 * opening; a second tap while it is fetched opens no second page.
 */
export function useOpenJourney(): (row: ShiftSummary) => void {
  const navigator = useNavigator();
  const opening = useRef(false);
  return useCallback(
    (row) => {
      if (opening.current) return;
      opening.current = true;
      loadJourneyPage()
        .then(({ JourneyPage }) => navigator.openPage(() => createElement(JourneyPage, { shift: row })))
        .catch((error: unknown) => log.warn('The journey page could not be loaded', error))
        .finally(() => {
          opening.current = false;
        });
    },
    [navigator],
  );
}
