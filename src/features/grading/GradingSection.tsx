/*
 * Draws one period as a card, named by its own heading. The overall score decides the rest: when
 * it is null a sentence replaces all circles, even if single metrics have grades. Otherwise the
 * large circle comes first and the metrics follow in the order of `GRADING_METRICS`.
 */
import { useId } from 'react';
import { GradingCircle, LARGE_CIRCLE } from './GradingCircle.tsx';
import { GRADING_METRICS, type GradingSectionSpec } from './gradingSections.ts';

/**
 * Must differ from `LARGE_CIRCLE`, since `GradingCircle` picks the letter style by comparing
 * sizes; at 50 the padding is 5 and the wrapper 60 wide.
 */
const SMALL_CIRCLE = 50;

/** One period's card (`gradingSection`): its overall grade large, then a row of the eight metrics. */
export function GradingSection({ period, title, grading }: GradingSectionSpec) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className="grading-section" data-testid={`grading-${period}`}>
      <h2 id={headingId} className="grading-section__header">
        {title}
      </h2>
      {grading.score === null ? (
        <p className="grading-section__no-score">There is not enough data to display this metric</p>
      ) : (
        <div className="grading-section__body">
          <GradingCircle grade={grading.score} size={LARGE_CIRCLE} label="Overall" testId={`grade-${period}-score`} />
          <div className="grading-section__metrics">
            {GRADING_METRICS.map(({ key, caption }) => (
              <GradingCircle
                key={key}
                grade={grading[key]}
                size={SMALL_CIRCLE}
                subTitle={caption}
                label={caption}
                testId={`grade-${period}-${key}`}
              />
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
