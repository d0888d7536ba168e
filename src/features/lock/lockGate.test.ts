/*
 * Drives a real LockGate directly, then through runBiometricCheck with a stubbed prompt. The first
 * group pins down what happens to held navigation and to subscribers; the second runs the check
 * over settings and prompt outcomes and compares its result, the gate's state and the number of
 * prompts.
 */
import { describe, expect, it, vi } from 'vitest';
import { runBiometricCheck } from './biometricCheck.ts';
import { LockGate } from './lockGate.ts';
import type { BiometricOutcome } from '@/platform/ports.ts';

const prompting = (outcome: BiometricOutcome | Error) => ({
  authenticate: vi.fn(() => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome))),
});

describe('the lock gate', () => {
  it('lets navigation through at once while open', () => {
    const gate = new LockGate();
    const navigate = vi.fn();

    gate.whenUnlocked(navigate);

    expect(navigate).toHaveBeenCalledOnce();
  });

  it('holds navigation while locked and runs the latest request once unlocked, once', () => {
    const gate = new LockGate();
    const opened: string[] = [];
    gate.lock();

    gate.whenUnlocked(() => opened.push('leave'));
    gate.whenUnlocked(() => opened.push('calendar'));
    expect(opened).toEqual([]);
    gate.unlock();
    // The first unlock has already taken the held function out, so this one finds nothing to run.
    gate.unlock();

    expect(opened).toEqual(['calendar']);
  });

  it('tells its subscribers when it locks and unlocks, not when nothing changes', () => {
    const gate = new LockGate();
    const changes: boolean[] = [];
    const stop = gate.subscribe(() => changes.push(gate.locked));

    gate.lock();
    gate.lock();
    gate.unlock();
    stop();
    gate.lock();

    // Four calls, two entries: the second lock changes nothing, and the last one comes after
    // unsubscribing.
    expect(changes).toEqual([true, false]);
  });
});

describe('the dashboard check', () => {
  it.each<[string, boolean | undefined, BiometricOutcome | Error | undefined, boolean, boolean]>([
    ['lock never set', undefined, undefined, true, false],
    ['lock off', false, undefined, true, false],
    ['lock on, prompt passed', true, 'passed', true, false],
    ['lock on, prompt cancelled', true, 'failed', false, true],
    ['lock on, biometric service failing', true, 'error', false, true],
    ['lock on, prompt broken', true, new Error('bridge gone'), false, true],
  ])('%s: passes %s, gate stays locked %s', async (_, bioEnabled, outcome, passes, stillLocked) => {
    const gate = new LockGate();
    // Where no prompt is expected, 'failed' is filled in, so a check that asked anyway would not
    // pass.
    const biometrics = prompting(outcome ?? 'failed');
    const held = vi.fn();

    // The check runs synchronously up to the prompt, so the gate is already locked or open when
    // navigation is requested on the next line.
    const checking = runBiometricCheck(bioEnabled, biometrics, gate);
    gate.whenUnlocked(held);

    expect(await checking).toBe(passes);
    expect(gate.locked).toBe(stillLocked);
    expect(held).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(biometrics.authenticate).toHaveBeenCalledTimes(outcome === undefined ? 0 : 1);
  });
});
