import { IonButton, IonModal } from '@ionic/react';
import { argbToCss } from '@/lib/colour.ts';
import { useBackCloses } from '@/navigation/backClosers.ts';
import { PALETTE } from '@/ui/palette.ts';
import { useOpenedOnce } from '@/ui/useOpenedOnce.ts';
import type { UpdateResult } from './useStatusUpdate.ts';
import './KeptStatusChanges.css';

// Black reads on both results (7.6:1 on the green, 5.7:1 on the red); white would give 2.8:1 and 3.7:1, too faint
// to take in at a glance in a cab.
const RESULT_TEXT = argbToCss(PALETTE.black);

interface StatusResultSheetProps {
  result: UpdateResult | undefined;
  onClosed: () => void;
  /** Keeps the change that got no answer, to be sent when the service can be reached. */
  onKeep: () => void;
}

/**
 * The result of a status update (`statusUpdateSheet`): a green or red band with its text, as a bottom sheet. Under
 * the band of a change that got no answer, the offer to send it later.
 */
export function StatusResultSheet({ result, onClosed, onKeep }: StatusResultSheetProps) {
  useBackCloses(result !== undefined, onClosed);
  if (!useOpenedOnce(result !== undefined)) return null;
  return (
    <IonModal
      className="status-result-modal"
      isOpen={result !== undefined}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      // One open height: a handle would be a control with nothing to adjust.
      handle={false}
      onDidDismiss={onClosed}
      aria-label="Status update result"
    >
      {result && (
        <div
          className="status-result"
          role="status"
          style={{ background: argbToCss(result.ok ? PALETTE.green : PALETTE.red), color: RESULT_TEXT }}
        >
          {result.text}
        </div>
      )}
      {result?.unanswered && (
        <div className="status-result-offer">
          <IonButton expand="block" onClick={onKeep}>
            Send when back online
          </IonButton>
        </div>
      )}
    </IonModal>
  );
}
