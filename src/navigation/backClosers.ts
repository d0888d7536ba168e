import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

/** The open sheets and dialogs that the back button closes, the newest last. */
let closers: readonly (() => void)[] = [];
const listeners = new Set<() => void>();

function update(next: readonly (() => void)[]): void {
  closers = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many sheets the back button would close one by one. */
export function useOpenSheets(): number {
  return useSyncExternalStore(subscribe, () => closers.length);
}

/** Closes the newest open sheet; false when none is open. */
export function closeNewestSheet(): boolean {
  const newest = closers.at(-1);
  if (!newest) return false;
  newest();
  return true;
}

/** While `open`, the back button closes this sheet rather than leaving the page under it. */
export function useBackCloses(open: boolean, close: () => void): void {
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!open) return;
    const closer = () => onBack();
    update([...closers, closer]);
    return () => update(closers.filter((c) => c !== closer));
  }, [open]);
}
