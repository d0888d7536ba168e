import { IonAccordionGroup } from '@/ui/onDemand/IonAccordionGroup.ts';
import type { LeaveData } from '@/contract/leave/leaveData.ts';
import { BookedWeekCard } from './BookedWeekCard.tsx';
import { RequestWeekCard } from './RequestWeekCard.tsx';

/** The cards of the booked weeks and the requests (`upcomingLeave`), all closed at first. */
export function UpcomingLeave({ leave }: { leave: LeaveData }) {
  // A card takes its kind and state from its first day: a week without days has nothing to show.
  const cards = leave.leave.flatMap((week) => {
    const first = week.days[0];
    return first ? [{ week, first, value: `${first.plan}-${first.id}-${week.monday}` }] : [];
  });
  if (cards.length === 0) return <p className="leave-none">You have no planned leave</p>;
  return (
    <IonAccordionGroup multiple className="leave-cards">
      {cards.map(({ week, first, value }) =>
        first.plan === 'booked' ? (
          <BookedWeekCard key={value} week={week} value={value} />
        ) : (
          <RequestWeekCard key={value} week={week} first={first} value={value} />
        ),
      )}
    </IonAccordionGroup>
  );
}
