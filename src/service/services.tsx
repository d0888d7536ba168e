import { createContext, useContext, type ReactNode } from 'react';
import type { Platform, PreferenceStore } from '@/platform/ports.ts';
import type { LocalAuthService } from './authService.ts';
import type { WebAccess } from './webAccess.ts';

/**
 * The services that start-up builds once and the screens use. A feature that brings a service of its own adds it
 * to this interface beside the service, so the one object start-up builds is checked to hold them all.
 */
export interface Services {
  webAccess: WebAccess;
  authService: LocalAuthService;
  /** The device's adapters, chosen once at start-up. */
  platform: Platform;
  /** The opened preference store; reads are synchronous. */
  preferences: PreferenceStore;
}

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the services provider');
  return services;
}
