import { QueryView } from '@/ui/QueryView.tsx';
import { ScreenPadding } from '@/ui/ScreenPadding.tsx';
import { Spinner } from '@/ui/Spinner.tsx';
import { TopBar } from '@/ui/TopBar.tsx';
import type { JourneyShift } from './routeSummary.ts';
import { useJourney } from './useJourney.ts';
import { VekShift } from './VekShift.tsx';

export interface JourneyPageProps {
  /** The shift as its row of the history gives it: its id, its times and its distance. */
  shift: JourneyShift & { readonly id: number };
}

/** Where the vehicle went during a shift, opened above the shift list and closed by going back. */
export function JourneyPage({ shift }: JourneyPageProps) {
  const query = useJourney(shift.id);
  return (
    <>
      <TopBar />
      <ScreenPadding>
        <QueryView query={query} failed="Could not load this journey.">
          {/* Without samples the spinner stays while the alert says so, then the page closes. */}
          {(samples) => (samples.length === 0 ? <Spinner /> : <VekShift shift={shift} samples={samples} />)}
        </QueryView>
      </ScreenPadding>
    </>
  );
}
