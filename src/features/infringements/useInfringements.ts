import { useMutation, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { log } from '@/lib/logger.ts';
import { useCurrentRoute } from '@/navigation/navigator.tsx';
import { useOnTop } from '@/navigation/useOnTop.ts';
import { useServices } from '@/service/services.tsx';
import type { InfringeData } from '@/contract/infringements/infringeData.ts';

/** The dashboard's count of the recent infringements. */
export const INFRINGEMENTS_COUNT_KEY = ['infringements', 'count'] as const;

/** The list of one visit of the screen: each visit starts from its own load, and drops it when it closes. */
const listKey = (routeId: number) => ['infringements', 'list', routeId] as const;

/** The list, loaded when the screen is created. */
export function useInfringements(): UseQueryResult<InfringeData[]> {
  const { webAccess } = useServices();
  const { id } = useCurrentRoute();
  return useQuery({
    queryKey: listKey(id),
    queryFn: () => webAccess.loadInfringements(),
    staleTime: Infinity,
    gcTime: 0,
    enabled: useOnTop(),
  });
}

/** Applies a saved comment to the list on show, without asking the service again. */
export function useCommentSaved() {
  const queryClient = useQueryClient();
  const { id } = useCurrentRoute();
  const commentSaved = useCallback(
    (index: number, comment: string) =>
      queryClient.setQueryData<InfringeData[]>(listKey(id), (records) =>
        records?.map((record, i) => (i === index ? record.withComment(comment) : record)),
      ),
    [queryClient, id],
  );
  return { commentSaved };
}

export interface CommentSave {
  saving: boolean;
  saved: boolean;
  failed: boolean;
  /** Sends `comment`; a press while a save is under way is ignored. */
  saveComment(comment: string): void;
}

/** Saving the worker's comment on one infringement. */
export function useCommentSave(record: InfringeData, onCommentSaved: (comment: string) => void): CommentSave {
  const { webAccess } = useServices();
  const underWay = useRef(false);
  // The last outcome stays on show while a further save runs, until that one ends.
  const [outcome, setOutcome] = useState<'saved' | 'failed' | undefined>();
  const mutation = useMutation({
    mutationFn: (comment: string) => webAccess.addInfComment(record.dt, comment),
    // Passed on even when the detail has closed meanwhile: the list must match what the service now holds.
    onSuccess: (ok, comment) => {
      if (ok) onCommentSaved(comment);
      setOutcome(ok ? 'saved' : 'failed');
    },
    onError: (error) => {
      log.warn('The comment could not be saved', error);
      setOutcome('failed');
    },
    onSettled: () => {
      underWay.current = false;
    },
  });
  const { mutate } = mutation;
  const saveComment = useCallback(
    (comment: string) => {
      // A double tap must not post twice: the state that shows the spinner lags the second tap.
      if (underWay.current) return;
      underWay.current = true;
      mutate(comment);
    },
    [mutate],
  );
  return { saving: mutation.isPending, saved: outcome === 'saved', failed: outcome === 'failed', saveComment };
}
