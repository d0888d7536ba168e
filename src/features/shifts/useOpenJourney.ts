import { createElement, useCallback } from 'react';
import { JourneyPageLoading, loadJourneyPage } from '@/features/journeys/index.ts';
import { lazyScreen } from '@/navigation/lazyScreen.tsx';
import { useNavigator } from '@/navigation/navigator.tsx';
import type { ShiftSummary } from '@/contract/shifts/shiftSummary.ts';

/** The page's code (map and charts) is fetched on the first opening, under the page's top bar and spinner. */
const JourneyPage = lazyScreen(async () => (await loadJourneyPage()).JourneyPage, createElement(JourneyPageLoading));

/** Opens a shift's journey on a page above the list. */
export function useOpenJourney(): (row: ShiftSummary) => void {
  const navigator = useNavigator();
  return useCallback((row) => navigator.openPage(() => createElement(JourneyPage, { shift: row })), [navigator]);
}
