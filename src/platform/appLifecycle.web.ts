import type { AppLifecycle } from './ports.ts';

/** A hidden page (another tab, another app, the lock screen) counts as the app leaving the front. */
export function createWebAppLifecycle(
  doc: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'> = document,
): AppLifecycle {
  return {
    subscribe: (listener) => {
      const onChange = () => listener(doc.visibilityState === 'hidden' ? 'inactive' : 'resumed');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  } satisfies AppLifecycle;
}
