import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useOnTop } from '@/navigation/useOnTop.ts';
import { useServices } from '@/service/services.tsx';
import type { CalSource } from '@/contract/calendar/calData.ts';

export interface CalendarState {
  /** The range offset, sent as "place": 0 the block shown first, each step up one further back. */
  place: number;
  /** The block on show; undefined until the first load has completed. */
  calData: CalSource | undefined;
  /** A load is under way. */
  loading: boolean;
  /** Why the load of the current offset failed, once it is no longer being tried; undefined otherwise. */
  failure: Error | undefined;
  /** One block further back: offset + 1. */
  nextRange(): void;
  /** One block further on: offset − 1. */
  previousRange(): void;
  /** Loads the current offset again. */
  retry(): void;
}

/**
 * The calendar's range offset and its blocks: each change of offset loads that block, and the block on show stays
 * until the new one has come, or when it could not be loaded. The block on show is always the latest one loaded
 * for the current offset or an earlier one: an answer for an offset already left is never shown.
 */
export function useCalendar(): CalendarState {
  const { webAccess } = useServices();
  const [place, setPlace] = useState(0);
  const query = useQuery({
    queryKey: ['calendar', place],
    queryFn: () => webAccess.loadCalendar(place),
    placeholderData: keepPreviousData,
    refetchOnMount: 'always',
    staleTime: Infinity,
    // A block left behind is loaded afresh when the worker comes back to it, and a new visit starts from nothing.
    gcTime: 0,
    enabled: useOnTop(),
  });
  // The last block loaded, for when the current offset's load has failed and the query holds no data.
  const [shown, setShown] = useState<CalSource>();
  if (query.data !== undefined && query.data !== shown) setShown(query.data);

  const nextRange = useCallback(() => setPlace((offset) => offset + 1), []);
  const previousRange = useCallback(() => setPlace((offset) => offset - 1), []);
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return {
    place,
    calData: query.data ?? shown,
    loading: query.isFetching,
    failure: query.isError && !query.isFetching ? query.error : undefined,
    nextRange,
    previousRange,
    retry,
  };
}
