import { RouteObserver } from './navigation/routeObserver.ts';
import type { StatusRecord } from '@/features/status/statusRecord.ts';
import { WebAccess } from '@/service/webAccess.ts';

export type BiometricType = 'fingerprint' | 'face' | 'iris';

let sharedWebAccess: WebAccess | undefined;
let sharedRouteObserver: RouteObserver | undefined;

/** The few values shared across the app; they live for the whole process and only sign-out resets them. */
export const globals = {
  /** The one service client, created on first use. */
  get webAccess(): WebAccess {
    sharedWebAccess ??= new WebAccess();
    return sharedWebAccess;
  },
  /** The only observer of the screen stack, created on first use. */
  get routeObserver(): RouteObserver {
    sharedRouteObserver ??= new RouteObserver();
    return sharedRouteObserver;
  },
  canCheckBiometrics: false,
  bioEnabled: undefined as boolean | undefined,
  biometricMainType: undefined as BiometricType | undefined,
  lastStatus: undefined as StatusRecord | undefined,
  lastUpdate: undefined as Date | undefined,
};
