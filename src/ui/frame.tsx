import type { UseQueryOptions } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import type { BiometricType } from '@/globals.ts';
import type { Navigator } from '@/navigation/navigator.tsx';
import type { BiometricOutcome } from '@/platform/ports.ts';
import type { RouteName } from '@/navigation/routeNames.ts';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';

/** One navigation row of the side drawer. */
export interface DrawerEntry {
  route: RouteName;
  label: string;
  icon: string;
  /** Shown only when the status record allows it; always shown without this. */
  shownWhen?: (status: StatusRecord) => boolean;
}

/** The drawer's "Use Biometrics" switch. */
export interface BiometricSwitch {
  /** Only a device that can check biometrics offers the switch. */
  shown(): boolean;
  enabled(): boolean;
  /** The kind the device checks, for the icon beside the switch and during the prompt. */
  kind(): BiometricType | undefined;
  /** Asks for a biometric check; only a passed one makes `value` the setting. */
  change(value: boolean): Promise<BiometricOutcome>;
}

/** While the dashboard is locked by the biometric check, no drawer opens. */
export interface DrawerLock {
  readonly locked: boolean;
  subscribe(listener: () => void): () => void;
}

/** What the common frame is given by the app: the drawer's rows and what the drawer does. */
export interface Frame {
  drawerEntries: readonly DrawerEntry[];
  /** The status record, fetched each time the drawer opens (for the "MC: " line and the rows it allows). */
  drawerStatus: () => UseQueryOptions<StatusRecord, Error, StatusRecord, readonly unknown[]>;
  /** Completes when sign-out has run up to its navigation. */
  signOut: (navigator: Pick<Navigator, 'replaceAll'>) => Promise<void>;
  /** A sign-out is under way (it waits for the service to forget the device first). */
  signingOut: () => boolean;
  biometricSwitch: BiometricSwitch;
  drawerLock: DrawerLock;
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
