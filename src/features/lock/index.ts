export { doLogout } from './logoutHandler.ts';
export { useBiometricCheck } from './useBiometricCheck.ts';
