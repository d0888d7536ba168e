import { IonModal } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLifecycle } from '@/ui/useAppLifecycle.ts';
import { log } from '@/lib/logger.ts';
import { globals } from '@/globals.ts';
import type { StatusRecord } from './statusRecord.ts';
import { notificationService } from './statusNotification.ts';
import { RESULT_GREEN, RESULT_RED, statusUpdateSheet } from './StatusResultSheet.tsx';
import './StatusUpdateModal.css';

const RESULT_SHEET_MS = 2000;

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

interface ResultSheet {
  ok: boolean;
  text: string;
}

export interface StatusUpdate {
  sending: boolean;
  progressText: string;
  resultSheetOpen: boolean;
  /** The choice callback of the update dialog. */
  updateStatus: (action: string, oo: string) => Promise<void>;
  /** The result sheet, to be placed in the screen. */
  resultSheet: ReactNode;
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
  const [sending, setSending] = useState(false);
  const [progressText, setProgressText] = useState('');
  const [sheet, setSheet] = useState<ResultSheet | undefined>();
  const customReply = useRef('');
  const sendingNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useAppLifecycle((state) => {
    if (state === 'inactive' && sendingNow.current) notificationService().isSending();
    if (state === 'resumed') void notificationService().clearLocal();
  });

  const updateStatus = useCallback(
    async (action: string, oo: string) => {
      sendingNow.current = true;
      closeDialog();
      setSending(true);
      if (notifyAtStart) notificationService().isSending();
      let outcome = false;
      let record: StatusRecord | undefined;
      try {
        record = await globals.webAccess.updateStatus(action, oo, (message, reply = '') => {
          customReply.current = reply;
          if (mounted.current) setProgressText(message);
        });
        outcome = record['update_success'] === true;
      } catch (error) {
        log.warn('The status update ended with an error', error);
      }
      sendingNow.current = false;
      if (!mounted.current) return;
      if (outcome && record) onConfirmed(record);
      setSending(false);
      const text = customReply.current || (outcome ? 'Status Updated' : 'Status Not Updated');
      setSheet({ ok: outcome, text });
      void notificationService().clearLocal();
      if (!outcome) reload();
    },
    [closeDialog, notifyAtStart, onConfirmed, reload],
  );

  useEffect(() => {
    if (!sheet) return;
    const timer = setTimeout(() => setSheet(undefined), RESULT_SHEET_MS);
    return () => clearTimeout(timer);
  }, [sheet]);

  const resultSheet = (
    <IonModal
      className="status-result-modal"
      isOpen={sheet !== undefined}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={() => setSheet(undefined)}
      aria-label="Status update result"
    >
      {sheet && statusUpdateSheet(sheet.ok ? RESULT_GREEN : RESULT_RED, sheet.text)}
    </IonModal>
  );

  return { sending, progressText, resultSheetOpen: sheet !== undefined, updateStatus, resultSheet };
}
