import type { AppState } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorAppLifecycle } from './appLifecycle.capacitor.ts';
import { createWebAppLifecycle } from './appLifecycle.web.ts';
import type { AppLifecycleState } from './ports.ts';

describe('capacitor app lifecycle', () => {
  it('reports leaving and returning to the front until unsubscribed', async () => {
    let onChange: (state: AppState) => void = () => undefined;
    const remove = vi.fn(async () => undefined);
    const app = {
      addListener: vi.fn(async (_event: 'appStateChange', listener: (state: AppState) => void) => {
        // Runs during the addListener call itself, as nothing is awaited before it; the test can
        // therefore fire events right after subscribing.
        onChange = listener;
        return { remove };
      }),
    };
    const states: AppLifecycleState[] = [];

    const unsubscribe = createCapacitorAppLifecycle(app).subscribe((state) => states.push(state));
    onChange({ isActive: false });
    onChange({ isActive: true });
    unsubscribe();
    // The plugin listener is still registered now, since its removal waits for a promise. Only the
    // subscription's own flag keeps this event out of `states`.
    onChange({ isActive: false });
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());

    expect(states).toEqual(['inactive', 'resumed']);
  });
});

describe('web app lifecycle', () => {
  it('reports a hidden page as inactive and a visible one as resumed, until unsubscribed', () => {
    // A bare EventTarget with a writable visibilityState, which a real document does not offer.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const states: AppLifecycleState[] = [];
    const show = (visibility: DocumentVisibilityState) => {
      // Set before dispatching, because the listener reads the state from the document and not
      // from the event.
      doc.visibilityState = visibility;
      doc.dispatchEvent(new Event('visibilitychange'));
    };

    const unsubscribe = createWebAppLifecycle(doc).subscribe((state) => states.push(state));
    show('hidden');
    show('visible');
    unsubscribe();
    show('hidden');

    expect(states).toEqual(['inactive', 'resumed']);
  });
});
