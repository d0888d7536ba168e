import { useCallback, useRef } from 'react';

const DAY = '.calendar-day';
const CHOSEN = 'calendar-day-active';

/** Tells each calendar day as a pressed or released button, in place of the state a button may not carry. */
function markDays(root: ShadowRoot): void {
  for (const day of root.querySelectorAll(DAY)) {
    day.removeAttribute('aria-selected');
    if (day.classList.contains(CHOSEN)) day.setAttribute('aria-pressed', 'true');
    else day.removeAttribute('aria-pressed');
  }
}

/**
 * A ref for the date picker. Ionic marks the chosen day of its calendar with "aria-selected", which a button may
 * not carry and assistive technology ignores there, so the chosen day would not be announced as chosen; while the
 * picker is shown, the chosen day is told as a pressed button instead.
 */
export function useChosenDayPressed(): (picker: HTMLIonDatetimeElement | null) => void {
  const observer = useRef<MutationObserver>(undefined);
  return useCallback((picker: HTMLIonDatetimeElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    const root = picker?.shadowRoot;
    if (!root) return;
    markDays(root);
    // Ionic draws the days after it mounts and again on every change of month or choice.
    observer.current = new MutationObserver(() => markDays(root));
    observer.current.observe(root, { subtree: true, childList: true, attributeFilter: ['aria-selected', 'class'] });
  }, []);
}
