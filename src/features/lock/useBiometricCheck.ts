import { useCallback, useEffect, useRef, useState } from 'react';
import { globals } from '@/globals.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { useServices } from '@/service/services.tsx';
import { runBiometricCheck } from './biometricCheck.ts';
import { useLockGate } from './lockGateContext.tsx';

export interface BiometricCheck {
  /** The lock is on and its check has not passed: the dashboard shows only the padlock. */
  locked: boolean;
  /** The last check failed: the next entry runs it again. */
  bioRetry: boolean;
  /** Runs the check, unless one is already waiting for the worker. */
  checkBiometrics(): void;
  /** Navigates now, or once the check has passed. */
  whenUnlocked(navigate: () => void): void;
}

/** The dashboard's biometric lock: checked when the dashboard starts, and on each entry after a failed check. */
export function useBiometricCheck(): BiometricCheck {
  const gate = useLockGate();
  const navigator = useNavigator();
  const { biometrics } = useServices().platform;
  const [{ bioUnlocked, bioRetry }, setOutcome] = useState({ bioUnlocked: false, bioRetry: false });
  const prompting = useRef(false);
  const shown = useRef(true);

  const checkBiometrics = useCallback(() => {
    if (prompting.current) return;
    prompting.current = true;
    void runBiometricCheck(globals.bioEnabled, biometrics, gate).then((passed) => {
      prompting.current = false;
      if (!shown.current) return;
      setOutcome({ bioUnlocked: passed, bioRetry: !passed });
      if (!passed) navigator.open('nobio');
    });
  }, [gate, navigator, biometrics]);

  useEffect(() => {
    shown.current = true;
    checkBiometrics();
    return () => {
      shown.current = false;
    };
  }, [checkBiometrics]);

  const whenUnlocked = useCallback((navigate: () => void) => gate.whenUnlocked(navigate), [gate]);
  return { locked: globals.bioEnabled === true && !bioUnlocked, bioRetry, checkBiometrics, whenUnlocked };
}
