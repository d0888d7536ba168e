import { useCallback, useEffect, useReducer, useRef } from 'react';
import { log } from '@/lib/logger.ts';
import { useOnTop } from '@/navigation/useOnTop.ts';
import { useServices } from '@/service/services.tsx';
import type { SentStatusChange, StatusUpdateOutcome } from '@/service/webAccess.ts';
import { useAppLifecycle } from '@/ui/useAppLifecycle.ts';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';

const RESULT_SHEET_MS = 2000;

/** What the result sheet says. */
export interface UpdateResult {
  ok: boolean;
  text: string;
  /** A change that no attempt got an answer to: the sheet offers to keep it and send it later. */
  unanswered?: SentStatusChange;
}

interface UpdateState {
  sending: boolean;
  progressText: string;
  result: UpdateResult | undefined;
}

type UpdateEvent =
  | { kind: 'started' }
  | { kind: 'progress'; message: string }
  | { kind: 'ended'; result: UpdateResult }
  | { kind: 'delivered' }
  | { kind: 'sheetClosed' };

function updateReducer(state: UpdateState, event: UpdateEvent): UpdateState {
  switch (event.kind) {
    case 'started':
      return { ...state, sending: true };
    case 'progress':
      return { ...state, progressText: event.message };
    case 'ended':
      return { ...state, sending: false, result: event.result };
    // A kept change went through: an update of the screen's own may still be under way, and an offer to keep
    // another stays on show until the worker answers it.
    case 'delivered':
      return state.result?.unanswered ? state : { ...state, result: { ok: true, text: 'Status Updated' } };
    case 'sheetClosed':
      return { ...state, result: undefined };
  }
}

interface StatusUpdateOptions {
  /** The Current Status screen shows the pending notification as soon as an update starts; the dashboard does not. */
  notifyAtStart: boolean;
  /** Closes the update dialog that made the choice. */
  closeDialog: () => void;
  /** A confirmed update's answer: the screen shows it as its record. */
  onConfirmed: (record: StatusRecord) => void;
  /** An unconfirmed update: the screen reloads its record. */
  reload: () => void;
}

export interface StatusUpdate extends UpdateState {
  /** The choice callback of the update dialog. */
  updateStatus: (action: string, oo: string) => Promise<void>;
  /** The result sheet was dismissed. */
  closeResult: () => void;
  /** The worker chose to send the unanswered change when the service can be reached. */
  keepUnanswered: () => void;
}

/**
 * A screen's status update: sends the change, shows its progress, then a green or red sheet for two seconds.
 * Only an update the service confirmed counts as done; an error is shown as not updated, never as success. Changes
 * kept from earlier go before a new one, and a kept change delivered while the screen is on top shows as updated.
 */
export function useStatusUpdate({
  notifyAtStart,
  closeDialog,
  onConfirmed,
  reload,
}: StatusUpdateOptions): StatusUpdate {
  const { webAccess, statusNotification, keptStatusChanges } = useServices();
  const [state, dispatch] = useReducer(updateReducer, { sending: false, progressText: '', result: undefined });
  const customReply = useRef('');
  const sendingNow = useRef(false);

  useAppLifecycle((lifecycle) => {
    if (lifecycle === 'inactive' && sendingNow.current) statusNotification.isSending();
    if (lifecycle === 'resumed') void statusNotification.clearLocal();
  });

  const updateStatus = useCallback(
    async (action: string, oo: string) => {
      sendingNow.current = true;
      closeDialog();
      dispatch({ kind: 'started' });
      if (notifyAtStart) statusNotification.isSending();
      // The service must see the changes in the order they were made.
      await keptStatusChanges.deliver();
      let record: StatusUpdateOutcome | undefined;
      try {
        record = await webAccess.updateStatus(action, oo, (message, reply = '') => {
          customReply.current = reply;
          dispatch({ kind: 'progress', message });
        });
      } catch (error) {
        log.warn('The status update ended with an error', error);
      }
      sendingNow.current = false;
      // The outcome has arrived: the pending notice goes, whether or not the screen is still there to say so.
      void statusNotification.clearLocal();
      const ok = record?.update_success === true;
      if (ok && record) onConfirmed(record);
      const text = customReply.current || (ok ? 'Status Updated' : 'Status Not Updated');
      dispatch({ kind: 'ended', result: { ok, text, unanswered: ok ? undefined : record?.unanswered } });
      if (!ok) reload();
    },
    [closeDialog, notifyAtStart, onConfirmed, reload, statusNotification, webAccess, keptStatusChanges],
  );

  // Only the screen on top shows a delivery: a screen under it would open its sheet over the one in view.
  const onTop = useOnTop();
  useEffect(() => {
    if (!onTop) return;
    return keptStatusChanges.onDelivered((record) => {
      onConfirmed(record);
      dispatch({ kind: 'delivered' });
    });
  }, [onTop, keptStatusChanges, onConfirmed]);

  // A sheet that offers a choice stays until the worker makes it or closes the sheet: two seconds is too short to
  // read the offer and reach for it.
  useEffect(() => {
    if (!state.result || state.result.unanswered) return;
    const timer = setTimeout(() => dispatch({ kind: 'sheetClosed' }), RESULT_SHEET_MS);
    return () => clearTimeout(timer);
  }, [state.result]);

  const closeResult = useCallback(() => dispatch({ kind: 'sheetClosed' }), []);
  const unanswered = state.result?.unanswered;
  const keepUnanswered = useCallback(() => {
    if (unanswered) keptStatusChanges.keep(unanswered);
    dispatch({ kind: 'sheetClosed' });
  }, [unanswered, keptStatusChanges]);
  return { ...state, updateStatus, closeResult, keepUnanswered };
}
