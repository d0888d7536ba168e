import { IonModal } from '@ionic/react';
import { argbToCss } from '@/lib/colour.ts';
import { useBackCloses } from '@/navigation/backClosers.ts';
import { PALETTE } from '@/ui/palette.ts';
import { useOpenedOnce } from '@/ui/useOpenedOnce.ts';
import type { UpdateResult } from './useStatusUpdate.ts';

// Black reads on both results (7.6:1 on the green, 5.7:1 on the red); white would give 2.8:1 and 3.7:1, too faint
// to take in at a glance in a cab.
const RESULT_TEXT = argbToCss(PALETTE.black);

interface StatusResultSheetProps {
  result: UpdateResult | undefined;
  onClosed: () => void;
}

/** The result of a status update (`statusUpdateSheet`): a green or red band with its text, as a bottom sheet. */
export function StatusResultSheet({ result, onClosed }: StatusResultSheetProps) {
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
    </IonModal>
  );
}
