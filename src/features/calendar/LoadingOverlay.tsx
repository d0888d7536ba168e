import { Spinner } from '@/ui/Spinner.tsx';

/** The loading overlay over a block on show while the next one loads; touches pass through to the screen. */
export function LoadingOverlay() {
  return (
    <div className="calendar-loading-overlay">
      <Spinner />
    </div>
  );
}
