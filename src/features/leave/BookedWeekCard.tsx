/*
 * Renders one booked week as an accordion item, with the title from `bookedWeekTitle` in the
 * header and the days in the body.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { IonAccordion } from '@/ui/onDemand/IonAccordion.ts';
import type { LeaveWeek } from '@/contract/leave/leaveData.ts';
import { bookedWeekTitle } from './leaveTexts.ts';
import { WeekInfoList } from './WeekInfoList.tsx';

/** A week of booked leave (`buildLeaveWeek`); opened, its days. */
export function BookedWeekCard({ week, value }: { week: LeaveWeek; value: string }) {
  // `value` is the item's key in its accordion group, so it must differ between the cards of one
  // group.
  return (
    <IonAccordion value={value} className="leave-card">
      <IonItem slot="header" lines="none">
        <IonLabel className="leave-card__title">{bookedWeekTitle(week)}</IonLabel>
      </IonItem>
      <div slot="content" className="leave-card__content">
        <WeekInfoList days={week.days} />
      </div>
    </IonAccordion>
  );
}
