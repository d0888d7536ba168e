/*
 * Draws one leave request as an accordion item: the header carries the state and title, the
 * content the table of days and the withdrawal. State, title and the id to remove are read from
 * the first day, while the table gets every day of the week. Pressing the button goes through the
 * removal hook, whose flags come back as the problem text or the spinner.
 */
import { IonButton, IonItem } from '@ionic/react';
import { IonAccordion } from '@/ui/onDemand/IonAccordion.ts';
import { argbToCss } from '@/lib/colour.ts';
import { Spinner } from '@/ui/Spinner.tsx';
import type { LeaveDay, LeaveWeek } from '@/contract/leave/leaveData.ts';
import { requestTitle } from './leaveTexts.ts';
import { requestStatusOf } from './requestStatus.ts';
import { StatusLabel } from './StatusLabel.tsx';
import { useRequestRemoval } from './useLeave.ts';
import { WeekInfoList } from './WeekInfoList.tsx';

interface RequestWeekCardProps {
  week: LeaveWeek;
  /** The week's first day, which the card takes its state from. */
  first: LeaveDay;
  /**
   * Identifies this card within its accordion group, so it has to differ from card to card.
   */
  value: string;
}

/** A leave request (`buildRequestWeek`): its state and dates; opened, its days and, unless approved, its withdrawal. */
export function RequestWeekCard({ week, first, value }: RequestWeekCardProps) {
  const status = requestStatusOf(first);
  // Runs for approved requests too, although they show no button, because hooks must be called in
  // the same order on every render.
  const removal = useRequestRemoval(first.id);
  return (
    <IonAccordion value={value} className="leave-card">
      <IonItem slot="header" lines="none">
        <div className="leave-card__heading">
          {status.labels.map((label) => (
            <StatusLabel key={label} text={label} colour={status.colour} />
          ))}
          <span className="leave-card__title" style={{ color: argbToCss(status.colour) }}>
            {requestTitle(week, first)}
          </span>
        </div>
      </IonItem>
      <div slot="content" className="leave-card__content">
        <WeekInfoList days={week.days} />
        {!first.approved && (
          <div className="leave-card__actions">
            {removal.failed && (
              <p role="alert" className="leave-card__problem">
                Could not remove the request. Try again.
              </p>
            )}
            {removal.removing && <Spinner />}
            <IonButton fill="outline" onClick={removal.removeRequest}>
              Remove Request
            </IonButton>
          </div>
        )}
      </div>
    </IonAccordion>
  );
}
