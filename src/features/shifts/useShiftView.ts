import { useCallback, useState } from 'react';
import { useServices } from '@/service/services.tsx';
import { PREF_KEYS } from '@/platform/prefKeys.ts';

export interface ShiftView {
  /** The condensed view, one line per shift; false: the summary view, one card per shift. */
  readonly slimView: boolean;
  /** The condensed view shows End, Rest and POA in place of Length, Drive and Work. */
  readonly altColumns: boolean;
  readonly setViewStyle: () => void;
  /** A tap on the list: swaps the condensed view's columns; the summary view has nothing to swap. */
  readonly flipColumns: () => void;
}

/** The view style, remembered under "shift_view" (missing: the condensed view), and the condensed view's columns. */
export function useShiftView(): ShiftView {
  const { preferences } = useServices();
  const [slimView, setSlimView] = useState(() => preferences.getBool(PREF_KEYS.shift_view) !== false);
  const [altColumns, setAltColumns] = useState(false);

  const setViewStyle = useCallback(() => {
    const next = !slimView;
    setSlimView(next);
    // Written in the background: a failed write leaves the view switched for this screen.
    preferences.setBool(PREF_KEYS.shift_view, next);
  }, [slimView, preferences]);

  const flipColumns = useCallback(() => {
    if (slimView) setAltColumns((alt) => !alt);
  }, [slimView]);

  return { slimView, altColumns, setViewStyle, flipColumns };
}
