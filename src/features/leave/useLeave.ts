import { useMutation, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { log } from '@/lib/logger.ts';
import { useOnTop } from '@/navigation/useOnTop.ts';
import { useServices } from '@/service/services.tsx';
import type { LeaveRequest } from '@/service/webAccess.ts';
import type { LeaveData } from '@/contract/leave/leaveData.ts';
import { requestIds } from './requestListing.ts';
import {
  initialLeaveRequest,
  leaveRequestReducer,
  requestToSend,
  type HalfDayBox,
  type LeaveRequestState,
} from './leaveRequestState.ts';

export const LEAVE_KEY = ['leave'] as const;

/** After the panel closes, its confirmation gives way to the form again. */
const CONFIRMATION_RESET_MS = 250;

/** The leave position, loaded when the screen is created and again after a request is sent. */
export function useLeave(): UseQueryResult<LeaveData> {
  const { webAccess } = useServices();
  return useQuery({
    queryKey: LEAVE_KEY,
    queryFn: () => webAccess.loadLeave(),
    staleTime: Infinity,
    refetchOnMount: 'always',
    // A new visit starts from its spinner: an earlier visit's requests are never shown as they stand now.
    gcTime: 0,
    enabled: useOnTop(),
  });
}

export interface RequestForm extends LeaveRequestState {
  /** A request is under way, up to the reload that lists it. */
  sending: boolean;
  startPicked(date: Date): void;
  endPicked(date: Date): void;
  halfDayChanged(box: HalfDayBox, ticked: boolean): void;
  commentChanged(comment: string): void;
  /**
   * Sends the request the form describes; nothing without both dates (without a start date the form asks for one),
   * and a press while one is sent is ignored.
   */
  sendLeaveRequest(): void;
  /** The request panel was opened or closed. */
  panelToggled(open: boolean): void;
}

/** The request form; a request the service took is followed by a reload with `reloadLeave`. */
export function useLeaveRequest(reloadLeave: () => Promise<unknown>): RequestForm {
  const { webAccess } = useServices();
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(leaveRequestReducer, initialLeaveRequest);
  const underWay = useRef(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const mutation = useMutation({
    mutationFn: async (request: LeaveRequest) => {
      // The list on show tells a request this press made from one that was there already.
      const taken = await webAccess.makeLeaveRequest(request, queryClient.getQueryData<LeaveData>(LEAVE_KEY));
      // The confirmation waits for the reload, so that the new request is listed when it shows.
      if (taken) await reloadLeave();
      return taken;
    },
    onSuccess: (taken) => dispatch({ kind: taken ? 'sendTaken' : 'sendRefused' }),
    onError: (error) => {
      log.warn('The leave request could not be sent', error);
      dispatch({ kind: 'sendRefused' });
    },
    onSettled: () => {
      underWay.current = false;
    },
  });
  const { mutate } = mutation;

  const sendLeaveRequest = useCallback(() => {
    const request = requestToSend(state);
    if (request === undefined) {
      if (state.start === undefined) dispatch({ kind: 'sendWithoutStart' });
      return;
    }
    // A double tap must not book the same leave twice: the state that shows the spinner lags the second tap.
    if (underWay.current) return;
    underWay.current = true;
    dispatch({ kind: 'sendStarted' });
    mutate(request);
  }, [state, mutate]);

  const panelToggled = useCallback((open: boolean) => {
    if (open) return;
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => dispatch({ kind: 'panelClosed' }), CONFIRMATION_RESET_MS);
  }, []);

  return {
    ...state,
    sending: mutation.isPending,
    startPicked: useCallback((date: Date) => dispatch({ kind: 'startPicked', date }), []),
    endPicked: useCallback((date: Date) => dispatch({ kind: 'endPicked', date }), []),
    halfDayChanged: useCallback(
      (box: HalfDayBox, ticked: boolean) => dispatch({ kind: 'halfDayChanged', box, ticked }),
      [],
    ),
    commentChanged: useCallback((comment: string) => dispatch({ kind: 'commentChanged', comment }), []),
    sendLeaveRequest,
    panelToggled,
  };
}

export interface RequestRemoval {
  removing: boolean;
  /** The last withdrawal was refused or went unanswered. */
  failed: boolean;
  /** Withdraws the request; a press while its withdrawal is under way is ignored. */
  removeRequest(): void;
}

/** Withdrawing the request whose first day has `id`; once withdrawn its card leaves the list. */
export function useRequestRemoval(id: number): RequestRemoval {
  const { webAccess } = useServices();
  const queryClient = useQueryClient();
  const underWay = useRef(false);
  const [failed, setFailed] = useState(false);
  /** After a refused or unanswered withdrawal the list shows what the service holds: a request gone is removed. */
  const stillListed = async () => {
    await queryClient.refetchQueries({ queryKey: LEAVE_KEY });
    const leave = queryClient.getQueryData<LeaveData>(LEAVE_KEY);
    return leave === undefined || requestIds(leave).has(id);
  };
  const mutation = useMutation({
    mutationFn: async () => (await webAccess.removeLeaveRequest(id)) || !(await stillListed()),
    onSuccess: (removed) => {
      if (removed) queryClient.setQueryData<LeaveData>(LEAVE_KEY, (leave) => leave?.withoutRequest(id));
      setFailed(!removed);
    },
    onError: async (error) => {
      log.warn('The leave request could not be withdrawn', error);
      setFailed(await stillListed().catch(() => true));
    },
    onSettled: () => {
      underWay.current = false;
    },
  });
  const { mutate } = mutation;
  const removeRequest = useCallback(() => {
    if (underWay.current) return;
    underWay.current = true;
    setFailed(false);
    mutate();
  }, [mutate]);
  return { removing: mutation.isPending, failed, removeRequest };
}
