export { BioFailedScreen } from './BioFailedScreen.tsx';
export { biometricLockSwitch } from './biometricSwitch.ts';
export { LockGate } from './lockGate.ts';
export { LockGateProvider } from './lockGateContext.tsx';
export { doLogout, isSigningOut } from './logoutHandler.ts';
export { Padlock } from './Padlock.tsx';
export { useBiometricCheck } from './useBiometricCheck.ts';
export { useSignOut } from './useSignOut.ts';
