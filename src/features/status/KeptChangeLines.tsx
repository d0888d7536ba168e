import { IonButton } from '@ionic/react';
import { useCallback, useId, useSyncExternalStore } from 'react';
import { useServices } from '@/service/services.tsx';
import type { KeptStatusChange } from './keptStatusChanges.ts';
import { STATUS_ACTIONS } from './statusActions.ts';
import './KeptStatusChanges.css';

/** "Start Break at 10:02": the button that made the change and the HH:mm of its "t". */
function changeName({ action, t }: KeptStatusChange): string {
  const label = STATUS_ACTIONS.find((candidate) => candidate.code === action)?.label ?? action;
  return `${label} at ${t.slice(11, 16)}`;
}

function KeptChangeLine({ change, onRemove }: { change: KeptStatusChange; onRemove: () => void }) {
  const textId = useId();
  const failed = change.state === 'failed';
  return (
    <li className="kept-change">
      <span id={textId}>
        {failed ? `Could not send ${changeName(change)}.` : `Waiting to send: ${changeName(change)}`}
      </span>
      <IonButton
        fill="outline"
        aria-describedby={textId}
        // The change on its way can no longer be called back.
        disabled={change.state === 'sending'}
        onClick={onRemove}
      >
        {failed ? 'Dismiss' : 'Cancel'}
      </IonButton>
    </li>
  );
}

/** The status changes kept on the phone until they can be sent, and those the service would not take. */
export function KeptChangeLines() {
  const { keptStatusChanges } = useServices();
  const subscribe = useCallback((onChange: () => void) => keptStatusChanges.subscribe(onChange), [keptStatusChanges]);
  const changes = useSyncExternalStore(subscribe, () => keptStatusChanges.snapshot());
  if (changes.length === 0) return null;
  return (
    <ul className="kept-changes" aria-live="polite">
      {changes.map((change) => (
        <KeptChangeLine key={change.uid} change={change} onRemove={() => keptStatusChanges.remove(change.uid)} />
      ))}
    </ul>
  );
}
