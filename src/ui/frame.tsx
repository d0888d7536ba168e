import type { UseQueryOptions } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import type { Navigator } from '@/navigation/navigator.tsx';
import type { RouteName } from '@/navigation/routeNames.ts';
import type { JsonObject } from '@/service/decode.ts';

/** One navigation row of the side drawer. */
export interface DrawerEntry {
  route: RouteName;
  label: string;
  icon: string;
  /** Shown only when the status record allows it; always shown without this. */
  shownWhen?: (status: Readonly<JsonObject>) => boolean;
}

/** What the common frame is given by the app: the drawer's rows and what the drawer does. */
export interface Frame {
  drawerEntries: readonly DrawerEntry[];
  /** The status record, fetched each time the drawer opens (for the "MC: " line and the rows it allows). */
  drawerStatus: () => UseQueryOptions<Readonly<JsonObject>, Error, Readonly<JsonObject>, readonly unknown[]>;
  signOut: (navigator: Pick<Navigator, 'replaceAll'>) => void;
}

const FrameContext = createContext<Frame | null>(null);

export function FrameProvider({ frame, children }: { frame: Frame; children: ReactNode }) {
  return <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>;
}

export function useFrame(): Frame {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error('useFrame outside the frame provider');
  return frame;
}
