import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { bundleWorker } from './pushWorker.ts';

const entry = fileURLToPath(new URL('../src/platform/push.firebase.worker.ts', import.meta.url));

describe('the push service worker', () => {
  it('is one classic script built from the installed SDK, which loads no code from elsewhere', async () => {
    const code = await bundleWorker(entry);

    expect(code).not.toMatch(/\bimportScripts\b|\bimport\s*\(|^\s*(import|export)\b/m);
    expect(code).not.toMatch(/https?:\/\/[^"'`]*\.js\b/);
    // The push service's own handlers: showing a message and opening the app on a tap.
    for (const event of ['push', 'notificationclick']) {
      expect(code).toMatch(new RegExp(`addEventListener\\([\`"']${event}[\`"']`));
    }
  }, 30_000);
});
