import { useCallback, useEffect, useState } from 'react';
import { dtOf } from '@/contract/calendar/calData.ts';
import { useAppLifecycle } from '@/ui/useAppLifecycle.ts';

/** Milliseconds from `now` to the next local midnight (a day of 23 or 25 hours where the clocks change). */
export function untilNextDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

/**
 * A moment of today, taken again once the day has changed: at midnight, and when the app returns to the front (a
 * phone asleep past midnight may not have run the timer).
 */
export function useToday(): Date {
  const [today, setToday] = useState(() => new Date());
  const lookAgain = useCallback(() => {
    const now = new Date();
    setToday((shown) => (dtOf(now) === dtOf(shown) ? shown : now));
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const atMidnight = () => {
      timer = setTimeout(() => {
        lookAgain();
        atMidnight();
      }, untilNextDay(new Date()));
    };
    atMidnight();
    return () => clearTimeout(timer);
  }, [lookAgain]);

  useAppLifecycle((state) => {
    if (state === 'resumed') lookAgain();
  });
  return today;
}
