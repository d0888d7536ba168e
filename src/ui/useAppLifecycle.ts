import { useEffect, useEffectEvent } from 'react';
import { currentPlatform } from '@/platform/current.ts';
import type { AppLifecycleState } from '@/platform/ports.ts';

/** Follows the app's lifecycle while the calling screen lives. */
export function useAppLifecycle(listener: (state: AppLifecycleState) => void): void {
  const onChange = useEffectEvent(listener);
  useEffect(() => currentPlatform().appLifecycle.subscribe((state) => onChange(state)), []);
}
