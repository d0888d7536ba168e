import { useEffect, useEffectEvent } from 'react';
import { useServices } from '@/service/services.tsx';
import type { AppLifecycleState } from '@/platform/ports.ts';

/** Follows the app's lifecycle while the calling screen lives. */
export function useAppLifecycle(listener: (state: AppLifecycleState) => void): void {
  const { appLifecycle } = useServices().platform;
  const onChange = useEffectEvent(listener);
  useEffect(() => appLifecycle.subscribe((state) => onChange(state)), [appLifecycle]);
}
