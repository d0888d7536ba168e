import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useOnTop } from '@/navigation/useOnTop.ts';
import { useServices } from '@/service/services.tsx';
import type { OstrelGradingSummary } from '@/contract/grading/ostrelGrading.ts';

export const OSTREL_GRADING_KEY = ['ostrelGrading'] as const;

/** The grading, loaded once when the screen is created; null when there is none to show (no session). */
export function useOstrelGrading(): UseQueryResult<OstrelGradingSummary | null> {
  const { webAccess } = useServices();
  return useQuery({
    queryKey: OSTREL_GRADING_KEY,
    // The query cache holds no undefined: "no grading" is null.
    queryFn: async () => (await webAccess.loadOstrel()) ?? null,
    staleTime: Infinity,
    refetchOnMount: 'always',
    // A new visit starts from its spinner: an earlier visit's grading is never shown as the current one.
    gcTime: 0,
    enabled: useOnTop(),
  });
}
