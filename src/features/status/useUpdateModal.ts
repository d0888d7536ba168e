import { useCallback, useState } from 'react';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';

export type StatusChoice = (action: string, oo: string) => void;

/** What the open dialog asks about. */
export interface DialogRequest {
  label: string;
  action: string;
  record: StatusRecord;
  onChoice: StatusChoice;
}

export interface UpdateModal {
  /** The question on show; undefined while the dialog is closed. */
  request: DialogRequest | undefined;
  /** Opens the dialog over the screen and returns at once; the choice callback closes it when it is ready. */
  showUpdateModal(label: string, action: string, record: StatusRecord, onChoice: StatusChoice): void;
  closeUpdateModal(): void;
}

/** The state of a screen's update dialog. */
export function useUpdateModal(): UpdateModal {
  const [request, setRequest] = useState<DialogRequest | undefined>();
  const closeUpdateModal = useCallback(() => setRequest(undefined), []);
  const showUpdateModal = useCallback(
    (label: string, action: string, record: StatusRecord, onChoice: StatusChoice) =>
      setRequest({ label, action, record, onChoice }),
    [],
  );
  return { request, showUpdateModal, closeUpdateModal };
}
