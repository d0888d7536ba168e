import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';

/** Stands in for the screen while it is being built. */
export function ShiftsScreen() {
  return (
    <ScreenScaffold>
      <h1>Shifts</h1>
      <p>This screen is not available yet.</p>
    </ScreenScaffold>
  );
}
