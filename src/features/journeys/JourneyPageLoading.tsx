import { ScreenPadding } from '@/ui/ScreenPadding.tsx';
import { Spinner } from '@/ui/Spinner.tsx';
import { TopBar } from '@/ui/TopBar.tsx';

/** The journey page's frame with its spinner, on show while the page's code is fetched. */
export function JourneyPageLoading() {
  return (
    <>
      <TopBar />
      <ScreenPadding>
        <Spinner />
      </ScreenPadding>
    </>
  );
}
