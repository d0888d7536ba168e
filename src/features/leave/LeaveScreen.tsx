import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';

/** Stands in for the screen while it is being built. */
export function LeaveScreen() {
  return (
    <ScreenScaffold>
      <h1>Annual Leave</h1>
      <p>This screen is not available yet.</p>
    </ScreenScaffold>
  );
}
