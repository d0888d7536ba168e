import { createContext, useContext, type ReactNode } from 'react';
import type { LockGate } from './lockGate.ts';

const LockGateContext = createContext<LockGate | null>(null);

/** The app's one lock gate, shared by the dashboard's check, the routing it holds back and sign-out. */
export function LockGateProvider({ gate, children }: { gate: LockGate; children: ReactNode }) {
  return <LockGateContext.Provider value={gate}>{children}</LockGateContext.Provider>;
}

export function useLockGate(): LockGate {
  const gate = useContext(LockGateContext);
  if (!gate) throw new Error('useLockGate outside the lock gate provider');
  return gate;
}
