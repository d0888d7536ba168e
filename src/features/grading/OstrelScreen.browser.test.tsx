/*
 * Checks the grading screen in a real browser, from the answer of `loadOstrel` to the colours and
 * sizes on the page. Summaries are decoded from JSON with the contract's own decoder, then queued
 * as the results of successive loads. Circles are found by test ids of the form
 * "grade-period-metric" and measured through computed styles. One group covers what is drawn for a
 * grading, the other what is said when there is none or a load fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { argbToCss, type Argb } from '@/lib/colour.ts';
import { DecodeError, type JsonObject } from '@/contract/decode.ts';
import { ServiceUnreachable } from '@/service/serviceErrors.ts';
import { renderStack } from '@/testing/renderStack.tsx';
import { OstrelGradingSummary } from '@/contract/grading/ostrelGrading.ts';
import { OstrelScreen } from './OstrelScreen.tsx';

afterEach(() => vi.restoreAllMocks());

/**
 * The keys of the small circles, as they appear in the test ids; the overall score is not among
 * them.
 */
const METRICS = ['mpg', 'idle', 'accel', 'braking', 'cc', 'rev', 'speeding', 'throttle'];
const grey = { outer: 0xffcccccc, inner: 0xffefefef };
/**
 * Uses each letter from "A" to "F" at least once, and gives every metric a value so that a missing
 * circle cannot pass as an ungraded one.
 */
const everyMetric: JsonObject = {
  score: 'C',
  mpg: 'A',
  idle: 'B',
  accel: 'C',
  braking: 'C',
  cc: 'D',
  rev: 'E',
  speeding: 'F',
  throttle: 'B',
};
const summary = (json: JsonObject) => OstrelGradingSummary.fromJson(json);

/** The grading screen, its loads giving `loads` in order. */
async function renderGrading(loads: (OstrelGradingSummary | undefined | Error)[]) {
  // Only a placeholder until `arrange` puts the spy in its place; the spy is what the caller gets,
  // since the return comes after rendering.
  let load = vi.fn();
  await renderStack({
    initialRoute: 'ostrel',
    routes: { ostrel: () => <OstrelScreen /> },
    arrange: ({ webAccess }) => {
      load = vi.spyOn(webAccess, 'loadOstrel');
      // Each result serves one call, in order, so a test with a retry passes two. Errors reject
      // and everything else resolves, undefined included.
      for (const result of loads) {
        if (result instanceof Error) load.mockRejectedValueOnce(result);
        else load.mockResolvedValueOnce(result);
      }
    },
  });
  return { screen: page, load };
}

/**
 * Turns a colour number into the text the browser reports for it, so that both sides of a
 * comparison have the same form. The probe must be in the document while it is read, because a
 * detached element has no computed colour.
 */
const cssRgb = (argb: Argb) => {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  document.body.append(probe);
  const rgb = getComputedStyle(probe).color;
  probe.remove();
  return rgb;
};

/** The circle's letter and its two colours, as drawn. */
async function circle(testId: string) {
  const element = page.getByTestId(testId);
  // The reads below do not wait, so the circle has to be on the page first.
  await expect.element(element).toBeVisible();
  const outer = element.element() as HTMLElement;
  // The disc is the first child of the ring. The caption lies outside the ring, so the ring's text
  // is the letter alone.
  const inner = outer.firstElementChild as HTMLElement;
  return {
    letter: outer.textContent,
    outer: getComputedStyle(outer).backgroundColor,
    inner: getComputedStyle(inner).backgroundColor,
    size: outer.getBoundingClientRect().width,
    fontSize: getComputedStyle(inner).fontSize,
  };
}

/**
 * The part of `circle` that depends on the grade. Tests compare it with toMatchObject, which
 * ignores the size and font size left out here.
 */
const drawn = (letter: string, colours: { outer: Argb; inner: Argb }) => ({
  letter,
  outer: cssRgb(colours.outer),
  inner: cssRgb(colours.inner),
});

describe('grading sections', () => {
  it('draws a period with only a score as a large green "B" and eight small grey "U" circles', async () => {
    // The other two periods are given as empty objects because the decoder needs them: an answer
    // without "w2" is rejected.
    await renderGrading([summary({ d1: { score: 'B' }, w2: {}, cm: {} })]);
    const score = await circle('grade-d1-score');
    expect(score).toMatchObject(drawn('B', { outer: 0xff2b9a2e, inner: 0xff114413 }));
    // The measured width includes the padding, a tenth of the size on each side. It stays at 200
    // only if the padding is counted inside the width; otherwise it would be 240.
    expect(score.size).toBe(200);
    for (const metric of METRICS) {
      const small = await circle(`grade-d1-${metric}`);
      expect(small).toMatchObject(drawn('U', grey));
      expect(small.size).toBe(50);
    }
  });

  it('gives only the large circle the 120 px letter; the small ones keep the default size', async () => {
    await renderGrading([summary({ d1: everyMetric, w2: {}, cm: {} })]);
    expect((await circle('grade-d1-score')).fontSize).toBe('120px');
    const small = await circle('grade-d1-braking');
    // Compared with the body's size rather than a number, so the test holds whatever the default
    // is.
    expect(small.fontSize).toBe(getComputedStyle(document.body).fontSize);
  });

  it('shows only the header and the no-data sentence for a period without a score', async () => {
    // All eight metrics are present and only the score is null, which shows that the score alone
    // decides whether a period is drawn.
    await renderGrading([summary({ d1: { ...everyMetric, score: null }, w2: everyMetric, cm: everyMetric })]);
    const section = page.getByRole('region', { name: '1 Day' });
    // The title and the sentence run together because text content joins elements without a space.
    await expect.element(section).toHaveTextContent('1 DayThere is not enough data to display this metric');
    expect(section.getByRole('img').elements()).toHaveLength(0);
    await expect.element(page.getByTestId('grade-w2-score')).toBeVisible();
  });

  it('orders the sections 1 Day, 2 Weeks, This Month whatever the order of the keys', async () => {
    // The keys are given in the reverse of the expected order.
    await renderGrading([summary({ cm: { score: 'A' }, w2: { score: 'A' }, d1: { score: 'A' } })]);
    await expect.element(page.getByRole('heading', { name: 'Ostrel Grading', level: 1 })).toBeVisible();
    expect(
      page
        .getByRole('heading', { level: 2 })
        .elements()
        .map((heading) => heading.textContent),
    ).toEqual(['1 Day', '2 Weeks', 'This Month']);
    for (const period of ['d1', 'w2', 'cm']) {
      expect(await circle(`grade-${period}-score`)).toMatchObject(drawn('A', { outer: 0xff007126, inner: 0xff114413 }));
    }
  });

  it('names each circle with what it grades, its caption under it, the metrics in their order', async () => {
    await renderGrading([summary({ d1: everyMetric, w2: {}, cm: {} })]);
    const section = page.getByRole('region', { name: '1 Day' });
    await expect.element(section.getByRole('img', { name: 'Braking: grade C' })).toBeVisible();
    expect(
      section
        .getByRole('img')
        .elements()
        .map((img) => img.getAttribute('aria-label')),
    ).toEqual([
      'Overall: grade C',
      'MPG: grade A',
      'Idle: grade B',
      'Accel.: grade C',
      'Braking: grade C',
      'Cruise C.: grade D',
      'Engine Rev.: grade E',
      'High Speed: grade F',
      'Throttle: grade B',
    ]);
    await expect.element(section.getByText('Engine Rev.', { exact: true })).toBeVisible();
  });

  it('draws a letter outside the table in the grey of "U", showing the letter it came with', async () => {
    // The lookup is case-sensitive: "b" is not in the table, so it must not take the green of "B".
    await renderGrading([summary({ d1: { score: 'A', braking: 'b' }, w2: {}, cm: {} })]);
    expect(await circle('grade-d1-braking')).toMatchObject(drawn('b', grey));
    await expect.element(page.getByRole('img', { name: 'Braking: grade b' })).toBeVisible();
  });
});

describe('loading', () => {
  it('says "No data" when there is no grading to show', async () => {
    // Undefined is what `loadOstrel` gives when there is no session.
    await renderGrading([undefined]);
    await expect.element(page.getByText('No data', { exact: true })).toBeVisible();
  });

  // "No data" would tell the driver the service has nothing on them.
  it('says the service could not be reached, not "No data", when no answer came', async () => {
    await renderGrading([new ServiceUnreachable('/app/ostrelGrading', undefined)]);
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not reach the Halvane service.');
    // Safe to check without waiting, since the alert is already on the page.
    expect(page.getByText('No data').elements()).toHaveLength(0);
  });

  it('says a malformed answer could not be read, rather than spinning, and loads again on "Retry"', async () => {
    // The first load takes the error and the one after "Retry" takes the summary.
    const { load } = await renderGrading([new DecodeError('no w2'), summary({ d1: everyMetric, w2: {}, cm: {} })]);
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not load the grading.');
    expect(page.getByRole('progressbar').elements()).toHaveLength(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByTestId('grade-d1-score')).toBeVisible();
    // Exactly two: a repeat made without the button would have used up the summary before the
    // click.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
