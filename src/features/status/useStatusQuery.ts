import { useQuery, useQueryClient, type QueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useServices } from '@/service/services.tsx';
import type { ServiceError } from '@/service/serviceErrors.ts';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';

/** The status record's place in the query cache; every screen that shows it shares it. */
export const STATUS_KEY = ['status'] as const;

/**
 * Puts the first load of a session's record (fetched afresh, as the dashboard's first load is) in the query cache,
 * so that the dashboard shows its answer rather than asking again.
 */
export function prefetchStatus(queryClient: QueryClient, firstLoad: () => Promise<StatusRecord>): Promise<void> {
  return queryClient.prefetchQuery({
    queryKey: STATUS_KEY,
    queryFn: firstLoad,
    staleTime: Infinity,
  });
}

export interface StatusQuery {
  query: UseQueryResult<StatusRecord>;
  /**
   * Loads the record again (from the service client's 30-second cache unless `forceFetch`); a load asked for
   * while one runs joins it.
   */
  loadStatus(forceFetch?: boolean): Promise<void>;
  /** Shows `record` as the status record from now on (a confirmed status update's answer). */
  showRecord(record: StatusRecord): void;
  /** Why the record on show is the stored copy or the default one rather than the service's answer. */
  failure: ServiceError | undefined;
}

interface StatusQueryOptions {
  /** Loads when the screen is created; without it the screen loads when it says so. */
  loadOnCreate: boolean;
}

/** The status record as a screen shows it. */
export function useStatusQuery({ loadOnCreate }: StatusQueryOptions): StatusQuery {
  const { webAccess } = useServices();
  const queryClient = useQueryClient();
  const forceNext = useRef(false);
  const query = useQuery({
    queryKey: STATUS_KEY,
    queryFn: () => {
      const forceFetch = forceNext.current;
      forceNext.current = false;
      return webAccess.currentStatus({ forceFetch });
    },
    // The service client keeps its own cache; the screens decide when to load.
    staleTime: Infinity,
    enabled: loadOnCreate,
    refetchOnMount: 'always',
    // Without a connection the request core retries for minutes: meanwhile the last known record is on show.
    placeholderData: () => (navigator.onLine ? undefined : webAccess.lastKnownStatus()),
  });
  const { refetch } = query;
  const loadStatus = useCallback(
    async (forceFetch = false) => {
      if (forceFetch) forceNext.current = true;
      await refetch({ cancelRefetch: false });
    },
    [refetch],
  );
  const showRecord = useCallback((record: StatusRecord) => queryClient.setQueryData(STATUS_KEY, record), [queryClient]);
  // Read as each load settles, which is when the query tells the screen to render again.
  return { query, loadStatus, showRecord, failure: query.isFetching ? undefined : webAccess.statusFailure() };
}
