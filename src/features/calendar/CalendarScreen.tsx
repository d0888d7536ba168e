import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';

/** Stands in for the screen while it is being built. */
export function CalendarScreen() {
  return (
    <ScreenScaffold>
      <h1>Calendar</h1>
      <p>This screen is not available yet.</p>
    </ScreenScaffold>
  );
}
