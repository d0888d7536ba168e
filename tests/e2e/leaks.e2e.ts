import { expect, test } from '@playwright/test';
import { heapOverRounds, objectBytes, showJourneyStrips } from '../screenRounds.ts';
import { DEMO_DRIVER, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the journey, the shifts screen and the calendar opened and closed 20 times leave nothing behind', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await showJourneyStrips(page);

  const { settled, final } = await heapOverRounds(page, 20);

  // Each journey drew three charts on canvases of their own: none of the sixty is still held.
  expect(final.canvases).toBe(0);
  expect(objectBytes(final)).toBeLessThanOrEqual(objectBytes(settled) * 1.1);
});
