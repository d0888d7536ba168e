import { failureMessage } from '@/ui/failureMessage.ts';
import { LoadFailed } from '@/ui/LoadFailed.tsx';
import { Spinner } from '@/ui/Spinner.tsx';
import type { ShiftListEnd } from './useShiftPages.ts';

const unreadable = 'Could not load your shifts.';
const note = { textAlign: 'center', margin: '16px 0' } as const;

/** What follows the rows: the first page's spinner, a failure with "Retry", the empty history or its end. */
export function ShiftListFooter({ end, retry }: { end: ShiftListEnd; retry: () => void }) {
  switch (end.kind) {
    case 'firstLoading':
      return <Spinner />;
    case 'firstFailed':
    case 'moreFailed':
      return <LoadFailed message={failureMessage(end.error, unreadable)} onRetry={retry} />;
    case 'empty':
      return <p style={note}>You have no shifts yet.</p>;
    case 'end':
      return <p style={note}>No more shifts</p>;
    case 'open':
      return null;
  }
}
