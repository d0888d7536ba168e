import { Spinner } from '@/ui/Spinner.tsx';

/**
 * The loading overlay over the column while the next block loads: the old block's days take no taps meanwhile, and
 * a swipe still reaches the column beneath.
 */
export function LoadingOverlay() {
  return (
    <div className="calendar-loading-overlay">
      <Spinner />
    </div>
  );
}
