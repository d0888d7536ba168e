import { useId } from 'react';
import { QueryView } from '@/ui/QueryView.tsx';
import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';
import { gradingSections } from './gradingSections.ts';
import { GradingSection } from './GradingSection.tsx';
import { useOstrelGrading } from './useOstrelGrading.ts';
import './OstrelScreen.css';

/** The driver grading (`OstrelGradingScreen`): one card per period, loaded once per visit. */
export function OstrelScreen() {
  const query = useOstrelGrading();
  const headingId = useId();
  return (
    <ScreenScaffold fixed>
      <QueryView query={query} failed="Could not load the grading.">
        {(summary) =>
          summary === null ? (
            <p className="grading-none">No data</p>
          ) : (
            // The column scrolls on its own and takes the focus, so that it scrolls from the keyboard too: the
            // screen has no control that would.
            <section aria-labelledby={headingId} tabIndex={0} className="grading-column">
              <h1 id={headingId} className="grading-title">
                Ostrel Grading
              </h1>
              {gradingSections(summary).map((section) => (
                <GradingSection key={section.period} {...section} />
              ))}
            </section>
          )
        }
      </QueryView>
    </ScreenScaffold>
  );
}
