/*
 * Runs the leave query once and shares its result: QueryView hands the loaded leave to both
 * children, and the request panel also gets the query's refetch to reload it.
 */
import { useState } from 'react';
import { QueryView } from '@/ui/QueryView.tsx';
import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';
import { LeaveRequestPanel } from './LeaveRequestPanel.tsx';
import { UpcomingLeave } from './UpcomingLeave.tsx';
import { useLeave } from './useLeave.ts';
import './LeaveScreen.css';

/** The worker's annual leave (`LeaveList`): the panel that requests more, then the booked weeks and the requests. */
export function LeaveScreen() {
  const query = useLeave();
  // The initialiser's Date is kept as state, so later renders pass the panel the same moment.
  const [openedAt] = useState(() => new Date());
  const { refetch } = query;
  return (
    <ScreenScaffold>
      <QueryView query={query} failed="Could not load your leave.">
        {(leave) => (
          <div className="leave-screen">
            <LeaveRequestPanel leave={leave} reloadLeave={refetch} openedAt={openedAt} />
            <UpcomingLeave leave={leave} />
          </div>
        )}
      </QueryView>
    </ScreenScaffold>
  );
}
