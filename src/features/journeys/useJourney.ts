import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useCurrentRoute, useNavigator } from '@/navigation/navigator.tsx';
import { useOnTop } from '@/navigation/useOnTop.ts';
import { useServices } from '@/service/services.tsx';
import { usePresentAlert } from '@/ui/usePresentAlert.tsx';
import type { ShiftVEK } from '@/contract/journeys/shiftVEK.ts';

const noJourneyTitle = 'Oh no';
const noJourneyMessage = 'There is no VEK shift data available for this period';

/**
 * The journey samples of the shift `sid`, loaded when the page opens and kept while it is open. A journey the
 * service sent without samples is said in an alert, after which the page closes; an answer that comes after the
 * page was closed is dropped.
 */
export function useJourney(sid: number): UseQueryResult<ShiftVEK[]> {
  const { webAccess } = useServices();
  const { id } = useCurrentRoute();
  const navigator = useNavigator();
  const presentAlert = usePresentAlert();
  const onTop = useOnTop();
  const open = useRef(onTop);
  const told = useRef(false);
  const query = useQuery({
    queryKey: ['journey', id],
    queryFn: () => webAccess.loadShiftVEK(sid),
    staleTime: Infinity,
    gcTime: 0,
    enabled: onTop,
  });
  const noSamples = query.data?.length === 0;

  useEffect(() => {
    open.current = onTop;
    // A page taken off the stack by another navigation is unmounted without being told it was left.
    return () => {
      open.current = false;
    };
  }, [onTop]);

  useEffect(() => {
    if (!noSamples || !onTop || told.current) return;
    told.current = true;
    void presentAlert(noJourneyMessage, noJourneyTitle).then(() => {
      // Gone back while the alert showed: the page is closed already.
      if (open.current) navigator.pop();
    });
  }, [noSamples, onTop, presentAlert, navigator]);

  return query;
}
