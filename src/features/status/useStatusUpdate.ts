import { useCallback, useEffect, useReducer, useRef } from 'react';
import { log } from '@/lib/logger.ts';
import { useServices } from '@/service/services.tsx';
import { useAppLifecycle } from '@/ui/useAppLifecycle.ts';
import type { StatusRecord, StatusUpdateResult } from '@/contract/status/statusRecord.ts';

const RESULT_SHEET_MS = 2000;

/** What the result sheet says. */
export interface UpdateResult {
  ok: boolean;
  text: string;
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
  | { kind: 'sheetClosed' };

function updateReducer(state: UpdateState, event: UpdateEvent): UpdateState {
  switch (event.kind) {
    case 'started':
      return { ...state, sending: true };
    case 'progress':
      return { ...state, progressText: event.message };
    case 'ended':
      return { ...state, sending: false, result: event.result };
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
}

/**
 * A screen's status update: sends the change, shows its progress, then a green or red sheet for two seconds.
 * Only an update the service confirmed counts as done; an error is shown as not updated, never as success.
 */
export function useStatusUpdate({
  notifyAtStart,
  closeDialog,
  onConfirmed,
  reload,
}: StatusUpdateOptions): StatusUpdate {
  const { webAccess, statusNotification } = useServices();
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
      let record: StatusUpdateResult | undefined;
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
      dispatch({
        kind: 'ended',
        result: { ok, text: customReply.current || (ok ? 'Status Updated' : 'Status Not Updated') },
      });
      if (!ok) reload();
    },
    [closeDialog, notifyAtStart, onConfirmed, reload, statusNotification, webAccess],
  );

  useEffect(() => {
    if (!state.result) return;
    const timer = setTimeout(() => dispatch({ kind: 'sheetClosed' }), RESULT_SHEET_MS);
    return () => clearTimeout(timer);
  }, [state.result]);

  const closeResult = useCallback(() => dispatch({ kind: 'sheetClosed' }), []);
  return { ...state, updateStatus, closeResult };
}
