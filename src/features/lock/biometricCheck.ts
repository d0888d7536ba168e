import type { Biometrics } from '@/platform/ports.ts';
import { BIOMETRIC_REQUEST } from './biometricRequest.ts';
import type { LockGate } from './lockGate.ts';

/**
 * The dashboard's check: with the lock off it passes at once; otherwise the gate stays shut until a prompt passes.
 * An error of the biometric service counts as a failed check, which leads on to the failure screen: the dashboard
 * never stays locked without a way forward. Resolves with whether the check passed.
 */
export async function runBiometricCheck(
  bioEnabled: boolean | undefined,
  biometrics: Pick<Biometrics, 'authenticate'>,
  gate: LockGate,
): Promise<boolean> {
  if (bioEnabled !== true) {
    gate.unlock();
    return true;
  }
  gate.lock();
  const outcome = await biometrics.authenticate(BIOMETRIC_REQUEST).catch(() => 'error' as const);
  if (outcome !== 'passed') return false;
  gate.unlock();
  return true;
}
