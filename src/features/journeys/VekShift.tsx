/*
 * Turns one list of samples into the three parts of the page: route lines and pins for the map,
 * texts for the summary, and panels for the charts. The lines also go to `useJourneyMap`, whose
 * `onMapCreated` receives the map's controller once the map exists.
 */
import { Suspense, useMemo } from 'react';
import { Spinner } from '@/ui/Spinner.tsx';
import { ChartContainer } from './ChartContainer.tsx';
import { vekChartDistance, vekChartFuel, vekChartSpeed, type ChartPanel } from './chartPanels.ts';
import { JourneyMapView } from './journeyMapView.ts';
import { defaultPosition, journeyRoute } from './route.ts';
import { routeSummary, type JourneyShift } from './routeSummary.ts';
import { RouteSummaryPanel } from './RouteSummaryPanel.tsx';
import type { ShiftVEK } from '@/contract/journeys/shiftVEK.ts';
import { useJourneyMap } from './useJourneyMap.ts';

/**
 * Fixed, so the summary and charts below do not jump when the map replaces its spinner.
 */
const mapHeight = 300;

/** The loaded journey: the map, the route summary, the charts that have something to show. */
export function VekShift({ shift, samples }: { shift: JourneyShift; samples: readonly ShiftVEK[] }) {
  // Memoised, so the hook and the map get the same arrays until the samples change.
  const { lines, pins } = useMemo(() => journeyRoute(samples), [samples]);
  const { onMapCreated } = useJourneyMap(lines);
  const summary = useMemo(() => routeSummary(shift, samples), [shift, samples]);
  // A builder returns `undefined` when its chart has nothing to show; the filter drops those and
  // keeps the order speed, distance, fuel.
  const panels = useMemo(
    () =>
      [vekChartSpeed(samples), vekChartDistance(samples), vekChartFuel(samples)].filter(
        (panel): panel is ChartPanel => panel !== undefined,
      ),
    [samples],
  );
  return (
    <>
      <div data-testid="journey-map" style={{ height: mapHeight }}>
        <Suspense fallback={<Spinner />}>
          <JourneyMapView initialCamera={defaultPosition} lines={lines} pins={pins} onMapCreated={onMapCreated} />
        </Suspense>
      </div>
      <RouteSummaryPanel texts={summary} />
      {panels.map((panel) => (
        <ChartContainer key={panel.testId} panel={panel} />
      ))}
      <div style={{ height: 50 }} />
    </>
  );
}
