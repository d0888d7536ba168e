import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { INFRINGEMENTS_COUNT_KEY } from '@/features/infringements/index.ts';
import { log } from '@/lib/logger.ts';
import { useServices } from '@/service/services.tsx';

export interface DashboardCounts {
  infringeCount: number;
  weekShiftCount: number;
  /** Asks for both counts again; a count that cannot be had keeps its last figure. */
  loadCounts(): void;
}

/** The figures of the infringement and shift tiles, loaded after each status record. */
export function useDashboardCounts(): DashboardCounts {
  const { webAccess } = useServices();
  const infringements = useQuery({
    queryKey: INFRINGEMENTS_COUNT_KEY,
    queryFn: () => webAccess.loadInfringements(),
    enabled: false,
  });
  const shifts = useQuery({ queryKey: ['weekShiftCount'], queryFn: () => webAccess.shiftCount(), enabled: false });
  const refetchInfringements = infringements.refetch;
  const refetchShifts = shifts.refetch;
  const loadCounts = useCallback(() => {
    void refetchInfringements({ cancelRefetch: false }).then(({ error }) => {
      if (error) log.warn('The infringements could not be counted', error);
    });
    void refetchShifts({ cancelRefetch: false }).then(({ error }) => {
      if (error) log.warn('The shifts of the week could not be counted', error);
    });
  }, [refetchInfringements, refetchShifts]);
  return {
    infringeCount: infringements.data?.length ?? 0,
    weekShiftCount: shifts.data ?? 0,
    loadCounts,
  };
}
