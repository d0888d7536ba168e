import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Fault } from '../../demo-service/src/core/faults.ts';

export const DEMO_DRIVER = { userId: '1001', pin: '1234' } as const;

export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const response = await request.post('/__faults', { data: fault });
  expect(response.ok()).toBe(true);
}

/** Puts the demo service back as it started: statuses, comments, sessions and failed sign-ins. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__demo/reset');
  expect(response.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/__faults');
}

/** Chromium's virtual authenticator plays the phone's fingerprint sensor; it recognises the worker until told not to. */
export async function fingerprintSensor(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    recognises: (isUserVerified: boolean) => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
  };
}

export async function signIn(page: Page, userId: string, pin: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Username' }).fill(userId);
  await page.getByLabel('Password').fill(pin);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/**
 * Waits until no animation that ends runs, in the document or in any shadow root (Ionic animates its drawer and backdrop
 * there). A page sliding in or a backdrop fading out would be measured half-transparent, and its contrast with it.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const animating = (root: Document | ShadowRoot): boolean =>
      root
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity) ||
      [...root.querySelectorAll('*')].some((e) => e.shadowRoot !== null && animating(e.shadowRoot));
    return !animating(document);
  });
}

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
/** An element as axe names it: a selector, or a list of them, one per shadow root on the way down. */
export type AxeTarget = AxeResults['violations'][number]['nodes'][number]['target'];

/** What axe measured of a colour contrast it found too low. */
export interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

export interface AccessibleOptions {
  /** Whether a serious violation of a rule at an element is a known exception. */
  exempt?: (rule: string, target: AxeTarget, contrast: ContrastData | undefined) => Promise<boolean>;
}

/**
 * The page, once its transitions have settled, has no serious or critical accessibility violations but the exempt
 * ones. Gives axe's results, for what it could not decide.
 */
export async function expectAccessible(page: Page, { exempt }: AccessibleOptions = {}): Promise<AxeResults> {
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const serious: string[] = [];
  for (const v of results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')) {
    for (const n of v.nodes) {
      const target = n.target;
      const contrast = n.any[0]?.data as ContrastData | undefined;
      if (!(await exempt?.(v.id, target, contrast))) serious.push(`${v.id}: ${v.help} (${target.flat().join(' ')})`);
    }
  }
  expect(serious).toEqual([]);
  return results;
}
