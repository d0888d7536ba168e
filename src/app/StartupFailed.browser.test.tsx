/*
 * Renders the start-up failure page in a browser and checks its sentence and Retry button, with
 * the page's secure flag stubbed per case.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { StartupFailed, type StartupStep } from './StartupFailed.tsx';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(() => vi.unstubAllGlobals());

describe('the start-up failure page', () => {
  // Only the storage step changes its sentence on an insecure page; appInfo reads the same either
  // way.
  it.each<[StartupStep, boolean, string]>([
    ['storage', true, 'The app could not open its storage on this device.'],
    ['appInfo', true, 'The app could not read its own version on this device.'],
    ['storage', false, 'This address is not secure'],
    ['appInfo', false, 'The app could not read its own version on this device.'],
  ])('for the %s step on a page that is secure: %s, says what failed', async (step, secure, sentence) => {
    vi.stubGlobal('isSecureContext', secure);
    await render(<StartupFailed step={step} />);
    // A partial match, because the paragraph goes on after the sentence with advice on what to do.
    await expect.element(page.getByText(sentence, { exact: false })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
