import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useCurrentRoute } from '@/navigation/navigator.tsx';
import { useOnTop } from '@/navigation/useOnTop.ts';
import { useServices } from '@/service/services.tsx';
import type { ShiftListItem } from './shiftListItems.ts';
import { firstShiftPage, shiftPageAfter } from './shiftPaging.ts';
import { useShiftListItems } from './useShiftListItems.ts';

/** What the list shows after its rows. */
export type ShiftListEnd =
  | { readonly kind: 'firstLoading' }
  | { readonly kind: 'firstFailed'; readonly error: unknown }
  /** The first page came back without rows. */
  | { readonly kind: 'empty' }
  /** A further page may come or is on its way: nothing is shown. */
  | { readonly kind: 'open' }
  | { readonly kind: 'moreFailed'; readonly error: unknown }
  /** A later page came back without rows. */
  | { readonly kind: 'end' };

export interface ShiftPages {
  readonly items: readonly ShiftListItem[];
  readonly end: ShiftListEnd;
  /** Asks for the next page, unless one is on its way, the last one failed or the history has ended. */
  readonly loadMore: () => void;
  /** Asks again for the page that failed, by the same key. */
  readonly retry: () => void;
}

/**
 * The shift history a page at a time, kept for as long as the screen lives: each screen starts from the first
 * page, and its pages are dropped when it closes.
 */
export function useShiftPages(): ShiftPages {
  const { webAccess } = useServices();
  const { id } = useCurrentRoute();
  const onTop = useOnTop();
  const query = useInfiniteQuery({
    queryKey: ['shifts', id],
    queryFn: ({ pageParam }) => webAccess.loadShifts(pageParam.key, pageParam.ds),
    initialPageParam: firstShiftPage,
    getNextPageParam: (lastPage, _pages, lastPageParam) => shiftPageAfter(lastPageParam, lastPage),
    staleTime: Infinity,
    gcTime: 0,
    enabled: onTop,
  });
  const { data, error, isError, isFetching, hasNextPage, fetchNextPage, refetch } = query;

  const items = useShiftListItems(data?.pages);
  const end = useMemo((): ShiftListEnd => {
    if (data === undefined) return isError && !isFetching ? { kind: 'firstFailed', error } : { kind: 'firstLoading' };
    if (isError && !isFetching) return { kind: 'moreFailed', error };
    if (hasNextPage || isFetching) return { kind: 'open' };
    return items.length === 0 ? { kind: 'empty' } : { kind: 'end' };
  }, [data, error, isError, isFetching, hasNextPage, items.length]);

  const loadMore = useCallback(() => {
    if (onTop && hasNextPage && !isFetching && !isError) void fetchNextPage();
  }, [onTop, hasNextPage, isFetching, isError, fetchNextPage]);
  const retry = useCallback(
    () => void (data === undefined ? refetch() : fetchNextPage()),
    [data, refetch, fetchNextPage],
  );

  return { items, end, loadMore, retry };
}
