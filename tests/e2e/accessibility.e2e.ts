/*
 * Takes the app to each state in SCREENS, in the light and the dark theme, and checks there the
 * size of the controls, the axe findings and the contrast of the texts. The exceptions read from
 * the accessibility document are held in both directions: a shortfall passes only if it is as
 * documented, and a documented exception must be found on the screens it names. The functions that
 * reach a state build on one another, mostly starting from `signedIn`, and return a locator that
 * is checked again after the measurements. Further tests recompute the document's ratios and look
 * for cut text at double size.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  CONTRAST_EXCEPTIONS,
  CONTRAST_HEADING,
  TARGET_EXCEPTIONS,
  TARGETS_HEADING,
  type ContrastException,
  type Theme,
} from './accessibilityDoc.ts';
import { argbText, contrastRatio, parseCssColour, sameColour, type Rgba } from './contrastRatio.ts';
import {
  addFault,
  clearFaults,
  DEMO_DRIVER,
  expectAccessible,
  fingerprintSensor,
  resetDemo,
  settled,
  signIn,
} from './fixtures.ts';
import { matchedSelectors, measureTexts } from './textContrast.ts';
import { cutTexts, doubleTextSize } from './textFit.ts';
import { touchTargets } from './touchTargets.ts';

// Tests change the demo driver's state at the service, which outlives the page, so each one starts
// from a reset.
test.beforeEach(async ({ request }) => resetDemo(request));
// Runs after failures too, so a fault that was never used up cannot hit a later test.
test.afterEach(async ({ request }) => clearFaults(request));

/** What a state of the app is reached with. */
interface Reach {
  page: Page;
  /**
   * Talks to the service directly, beside the page, to prepare its state.
   */
  request: APIRequestContext;
}

/** A state is reached once `shown` is visible; the checks are of that state while it stays so. */
async function showing(shown: Locator): Promise<Locator> {
  await expect(shown).toBeVisible();
  // Handed back so that the caller can click it or check later that it is still there.
  return shown;
}

const signedIn = async ({ page }: Reach) => {
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  return showing(page.getByTestId('home-status'));
};

/**
 * Returns no locator, because what proves arrival differs by tile; each caller waits for its own.
 */
async function fromTile(reach: Reach, tile: string) {
  await signedIn(reach);
  await reach.page.getByTestId(`home-${tile}`).click();
}

async function status(reach: Reach) {
  await fromTile(reach, 'status');
  return showing(reach.page.getByTestId('status-body'));
}

/** The update dialog of the first status button. */
async function dialog(reach: Reach, button: Locator) {
  await button.click();
  // `exact` is needed because a role's name otherwise matches as a substring, ignoring case.
  return showing(reach.page.getByRole('button', { name: 'Yes', exact: true }));
}

/**
 * Confirms "Start Work" with the result sheet held open: it closes itself after two seconds, sooner than the checks
 * take, so the page's timers of two seconds or more set from then on never fire.
 */
async function resultSheet(reach: Reach, text: string) {
  const { page } = reach;
  await status(reach);
  await page.getByRole('button', { name: 'Start Work' }).click();
  // Has to run after the page has loaded, as a new load would bring back the original function,
  // and before "Yes" is pressed, as that leads to the sheet and its timer.
  await page.evaluate(() => {
    const setTimer = window.setTimeout;
    // A delay of 1,999 ms still runs and one of 2,000 is dropped; a missing delay counts as 0 and
    // runs. The 0 returned for a dropped timer is no real timer id, so clearing it does nothing.
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
      (delay ?? 0) >= 2000 ? 0 : setTimer(handler, delay, ...rest)) as typeof window.setTimeout;
  });
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  return showing(page.getByRole('status').getByText(text));
}

/** The demo driver's status changed at the service before the app signs in. */
async function changedAtService({ request }: Reach, ...actions: string[]) {
  const login = await request.post('/app/login', { form: { un: DEMO_DRIVER.userId, pw: DEMO_DRIVER.pin } });
  const { sess } = (await login.json()) as { sess: string };
  // Sent one at a time, each awaited, so the service gets them in the order given: for a break,
  // "sw" and then "sb".
  for (const action of actions) {
    const answer = await request.post('/app/workerupdate', { form: { sess, __v: '20000', action, oo: '1' } });
    // Stops the test at the preparation that failed, instead of later at a screen showing the
    // wrong status.
    expect(answer.ok()).toBe(true);
  }
}

async function shifts(reach: Reach) {
  await fromTile(reach, 'shifts');
  // `first()` because an expectation on a locator that matches several elements fails.
  return showing(reach.page.getByTestId('shift-row').first());
}

async function condensedShifts(reach: Reach) {
  await shifts(reach);
  await reach.page.getByRole('button', { name: 'Switch view' }).click();
  return showing(reach.page.getByTestId('week-row').first());
}

async function help(reach: Reach) {
  await reach.page.getByRole('button', { name: 'Help' }).click();
  return showing(reach.page.getByRole('region', { name: 'Help' }));
}

/**
 * Ends at the click: a journey with samples shows a chart and one without shows an alert dialog,
 * so the callers wait for different things.
 */
async function firstJourney(reach: Reach) {
  await condensedShifts(reach);
  await reach.page
    .getByRole('button', { name: /^View VEK journey/ })
    .first()
    .click();
}

async function calendar(reach: Reach) {
  await fromTile(reach, 'calendar');
  return showing(reach.page.locator('.cal-day').first());
}

async function infringements(reach: Reach) {
  await fromTile(reach, 'infringe');
  return showing(reach.page.locator('section li button').first());
}

async function leave(reach: Reach) {
  await status(reach);
  await reach.page.getByRole('button', { name: 'Annual Leave' }).click();
  return showing(reach.page.getByRole('button', { name: 'Request Annual Leave' }));
}

async function leaveFormAndCards(reach: Reach) {
  const { page } = reach;
  await leave(reach);
  await page.getByRole('button', { name: 'Request Annual Leave' }).click();
  // `all()` does not wait: it takes the cards present at that moment, and with none the loop does
  // nothing.
  for (const card of await page.locator('ion-accordion.leave-card').all()) await card.click();
  return showing(page.getByRole('button', { name: 'Remove Request' }).first());
}

async function biometricSwitch(reach: Reach) {
  await signedIn(reach);
  await reach.page.getByRole('button', { name: 'Open menu' }).click();
  return showing(reach.page.getByRole('switch', { name: 'Use Biometrics' }));
}

/**
 * Every screen, dialog and sheet of the app, and how a worker gets there; each gives what shows it is there. The names
 * are the ones docs/accessibility.md uses.
 */
const SCREENS: Record<string, (reach: Reach) => Promise<Locator>> = {
  'sign-in': async ({ page }) => {
    await page.goto('/');
    return showing(page.getByRole('button', { name: 'Log in' }));
  },
  'sign-in refused': async ({ page }) => {
    await page.goto('/');
    await signIn(page, DEMO_DRIVER.userId, '0000');
    return showing(page.getByRole('alert'));
  },
  dashboard: signedIn,
  'dashboard dialog': async (reach) => {
    await signedIn(reach);
    return dialog(reach, reach.page.locator('.dash-button').first());
  },
  drawer: async (reach) => {
    await signedIn(reach);
    await reach.page.getByRole('button', { name: 'Open menu' }).click();
    return showing(reach.page.locator('ion-menu').getByTestId('LogoutKey'));
  },
  status,
  'status at work': async (reach) => {
    await changedAtService(reach, 'sw');
    return status(reach);
  },
  'status on a break': async (reach) => {
    await changedAtService(reach, 'sw', 'sb');
    return status(reach);
  },
  'status dialog': async (reach) => {
    await status(reach);
    return dialog(reach, reach.page.getByRole('button', { name: 'Start Work' }));
  },
  'status updated': (reach) => resultSheet(reach, 'Status Updated'),
  'status not updated': async (reach) => {
    // Set before the update is confirmed and for one request only, so the "Start Work" update is
    // the one answered with 503.
    await addFault(reach.request, { path: '/app/workerupdate', count: 1, status: 503 });
    return resultSheet(reach, 'Status Not Updated');
  },
  tacho: async (reach) => {
    await fromTile(reach, 'tacho');
    return showing(reach.page.getByRole('heading', { name: 'Tachograph' }));
  },
  WTD: async (reach) => {
    await fromTile(reach, 'wtd');
    return showing(reach.page.getByRole('heading', { name: 'WTD' }));
  },
  shifts,
  'shifts help': async (reach) => {
    await shifts(reach);
    return help(reach);
  },
  'shifts condensed': condensedShifts,
  'shifts condensed help': async (reach) => {
    await condensedShifts(reach);
    return help(reach);
  },
  'shifts scrolled': async (reach) => {
    await shifts(reach);
    // Ionic keeps earlier pages in the DOM and marks them hidden, and the drawer has an
    // `ion-content` of its own. Leaving both out and taking the last gives the page in view.
    const content = reach.page.locator('.ion-page:not(.ion-page-hidden) ion-content:not(ion-menu ion-content)').last();
    // The scrolling element sits inside `ion-content` and is only available through a promise;
    // scrolling the host itself would not move the list.
    await content.evaluate(async (element: HTMLIonContentElement) =>
      (await element.getScrollElement()).scrollBy(0, 600),
    );
    return showing(reach.page.getByRole('button', { name: 'Go To Top' }));
  },
  journey: async (reach) => {
    await firstJourney(reach);
    return showing(reach.page.getByTestId('chart-speed'));
  },
  'journey without samples': async (reach) => {
    // Registered before the journey is opened, so that its request already meets the empty list.
    await reach.page.route('**/app/shiftVEKPeriod', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
    );
    await firstJourney(reach);
    return showing(reach.page.getByRole('alertdialog'));
  },
  calendar,
  'calendar day': async (reach) => {
    await (await calendar(reach)).click();
    return showing(reach.page.getByTestId('cal-day-info'));
  },
  infringements,
  'no infringements': async (reach) => {
    // Has to be in place before the tile is pressed, or the real list could arrive first.
    await reach.page.route('**/app/latestinfringements', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"ilist":[]}' }),
    );
    await fromTile(reach, 'infringe');
    return showing(reach.page.getByText('You have no recent infringements.'));
  },
  'infringement detail': async (reach) => {
    await (await infringements(reach)).click();
    return showing(reach.page.getByRole('textbox', { name: 'Leave a comment' }));
  },
  grading: async (reach) => {
    await signedIn(reach);
    await reach.page.getByRole('button', { name: 'Open menu' }).click();
    await reach.page.getByTestId('drawer-ostrel').click();
    return showing(reach.page.getByRole('region', { name: 'This Month' }));
  },
  leave,
  'leave form and cards': leaveFormAndCards,
  'leave date picker': async (reach) => {
    await leaveFormAndCards(reach);
    await reach.page.getByRole('button', { name: 'Select Start Date' }).click();
    // Ionic adds this class once the picker has set itself up, so the checks do not measure a
    // half-built calendar.
    return showing(reach.page.locator('ion-datetime.datetime-ready'));
  },
  'biometric switch': async (reach) => {
    await fingerprintSensor(reach.page);
    return biometricSwitch(reach);
  },
  nobio: async (reach) => {
    const { page } = reach;
    const sensor = await fingerprintSensor(page);
    await (await biometricSwitch(reach)).click();
    // Waits for the drawer to close before the sensor's answer is changed, so the reload does not
    // cut into the switch being turned on.
    await expect(page.locator('ion-menu').getByTestId('LogoutKey')).toBeHidden();
    // Set before the reload, because the refusal is met when the app starts again.
    await sensor.recognises(false);
    await page.reload();
    return showing(page.getByText('You could not be authenticated with biometrics.'));
  },
  // Over the tachograph screen, whose heading reads as well under the banner's shadow.
  'push banner': async (reach) => {
    const { page, request } = reach;
    // Starts listening before the sign-in and is awaited further down; a request sent in between
    // would be missed if the wait began later.
    const registration = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/app/registergcm');
    await signedIn(reach);
    await page.getByTestId('home-tacho').click();
    await expect(page.getByRole('heading', { name: 'Tachograph' })).toBeVisible();
    // Takes the session token from the app's own registration, so the leave request below is made
    // in the session this page registered.
    const sess = new URLSearchParams((await registration).postData() ?? '').get('sess') ?? '';
    // Three weeks ahead as a UTC date: the first ten characters of "2030-05-22T09:00:00.000Z" are
    // "2030-05-22".
    const day = new Date(Date.now() + 21 * 86_400_000).toISOString().slice(0, 10);
    const sent = await request.post('/app/leaverequest', {
      form: { __v: '20000', sess, start: day, end: day, comment: 'Family visit', halfam: '0', halfpm: '0' },
    });
    expect(sent.ok()).toBe(true);
    const banner = page.getByTestId('push-banner').getByText(/^Your leave request for/);
    // The banner arrives separately from the answer to the request above, so it gets a longer
    // wait.
    await expect(banner).toBeVisible({ timeout: 15_000 });
    return banner;
  },
};

/**
 * The limit itself counts as within: 40.5 against 40 with a slack of 0.5 passes.
 */
const within = (measured: number, documented: number, slack: number) => Math.abs(measured - documented) <= slack;
const sizeText = (width: number, height: number) => `${width.toFixed(1)} × ${height.toFixed(1)} px`;

/** Every control is at least 48 × 48, or is a documented exception of the size the document gives. */
async function expectTouchTargets(page: Page, screen: string) {
  const targets = await touchTargets(
    page,
    TARGET_EXCEPTIONS.map((exception) => exception.selector),
  );
  const wrong = targets.flatMap(({ name, width, height, matches }) => {
    // The first exception whose selector matches decides, so the order of the list matters when
    // two fit one control.
    const exception = TARGET_EXCEPTIONS.find((candidate) => matches.includes(candidate.selector));
    if (exception) {
      // An exception excuses one size, not the control as such: documented as 40 wide, it passes
      // at 40.4 and fails at 40.6, even though that is larger. A dimension the document leaves out
      // is not checked.
      const fits =
        (exception.width === undefined || within(width, exception.width, 0.5)) &&
        (exception.height === undefined || within(height, exception.height, 0.5));
      return fits ? [] : [`${name} is ${sizeText(width, height)}, not as "${TARGETS_HEADING}" gives it`];
    }
    // Half a pixel of slack for fractional layout: 47.5 passes, 47.4 is reported.
    return width >= 47.5 && height >= 47.5 ? [] : [`${name} is ${sizeText(width, height)}`];
  });
  // Soft, so the checks that follow still run and one run reports every kind of fault.
  expect.soft(wrong, 'controls smaller than 48 × 48 px').toEqual([]);
  // The reverse check: an exception listed for this screen that no control matches is reported, so
  // the document cannot keep outdated entries.
  const unmet = TARGET_EXCEPTIONS.filter((exception) => exception.screens.includes(screen))
    .filter((exception) => !targets.some((target) => target.matches.includes(exception.selector)))
    .map((exception) => `${exception.control} (${exception.selector})`);
  expect.soft(unmet, `exceptions of "${TARGETS_HEADING}" not on the ${screen} screen`).toEqual([]);
}

/** A documented exception for this text: the same selector and theme, and the colours the document gives. */
function documented(theme: Theme, matches: string[], colour: Rgba, background: Rgba): ContrastException | undefined {
  // All four conditions must hold together. A changed colour therefore voids the exception, even
  // where the selector still matches.
  return CONTRAST_EXCEPTIONS.find(
    (exception) =>
      exception.themes.includes(theme) &&
      matches.includes(exception.selector) &&
      sameColour(exception.colour, colour) &&
      sameColour(exception.background, background),
  );
}

/**
 * No serious or critical axe violation, every text AA (axe's judgement, and the screen's pixels where axe cannot
 * judge), except the texts the document lists, at the ratios it gives.
 */
async function expectReadable(page: Page, screen: string, theme: Theme) {
  const selectors = CONTRAST_EXCEPTIONS.map((exception) => exception.selector);
  const results = await expectAccessible(page, {
    exempt: async (rule, target, data) => {
      // Only contrast findings can be excused; any other rule, or a finding without colour data,
      // stays a violation.
      if (rule !== 'color-contrast' || !data) return false;
      const matches = await matchedSelectors(page, target, selectors);
      const exception = documented(theme, matches, parseCssColour(data.fgColor), parseCssColour(data.bgColor));
      return exception !== undefined && within(data.contrastRatio, exception.ratio, 0.1);
    },
  });
  // Axe lists under `incomplete` what it could not decide. Those contrast cases are neither passes
  // nor violations, so they are measured from the pixels next.
  const undecided = results.incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes.map((node) => node.target));
  const texts = await measureTexts(page, undecided, selectors);
  const faint = texts.flatMap((text) => {
    // With 4.5 required, a measured 4.46 passes and 4.44 goes on to the exceptions.
    if (text.ratio >= text.required - 0.05) return [];
    const exception = documented(theme, text.matches, text.colour, text.background);
    // Slightly more slack than the 0.1 given to axe's figures, since this ratio is measured from
    // the screen.
    if (exception && within(text.ratio, exception.ratio, 0.15)) return [];
    return [
      `"${text.text}": ${argbText(text.colour)} on ${argbText(text.background)} is ${text.ratio.toFixed(2)}:1` +
        (exception ? `, not ${exception.ratioText}` : ''),
    ];
  });
  expect.soft(faint, `texts below AA and not in "${CONTRAST_HEADING}"`).toEqual([]);
  // The selectors go in as an argument because the function runs in the browser and cannot see
  // this scope. Being in the DOM is enough here; visibility is not asked for.
  const present = await page.evaluate(
    (selectors) => selectors.filter((selector) => document.querySelector(selector) !== null),
    selectors,
  );
  const unmet = CONTRAST_EXCEPTIONS.filter(
    (exception) =>
      exception.screens.includes(screen) && exception.themes.includes(theme) && !present.includes(exception.selector),
  ).map((exception) => `${exception.text} (${exception.selector})`);
  expect.soft(unmet, `exceptions of "${CONTRAST_HEADING}" not on the ${screen} screen`).toEqual([]);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // Emulates the device's colour scheme from the start, so the app is already in this theme when
    // it first loads.
    test.use({ colorScheme: theme });

    for (const [screen, reach] of Object.entries(SCREENS)) {
      test(`${screen}: no serious violation, every control named and large enough, every text readable`, async ({
        page,
        request,
      }) => {
        // The order matters: reach the state, let the page settle, then measure, so that sizes and
        // pixels are not taken in mid-change.
        const shown = await reach({ page, request });
        await settled(page);
        await expectTouchTargets(page, screen);
        await expectReadable(page, screen, theme);
        // A sheet or banner that closed meanwhile would mean that the checks judged the screen
        // beneath it.
        await expect(shown, 'the state checked is still the one reached').toBeVisible();
      });
    }
  });
}

// Plain arithmetic on the document, without opening a page: a computed 4.46 becomes "4.5", so the
// document has to say 4.5.
test('every contrast ratio in the document is the ratio of its two colours, rounded', () => {
  const wrong = CONTRAST_EXCEPTIONS.map((exception) => ({
    exception,
    ratio: contrastRatio(exception.colour, exception.background).toFixed(1),
  }))
    .filter(({ exception, ratio }) => Number(ratio) !== exception.ratio)
    .map(({ exception, ratio }) => `${exception.text}: ${ratio}:1, not ${exception.ratioText}`);
  expect(wrong).toEqual([]);
});

/** The screens that must take twice the text size. */
const LARGE_TEXT_SCREENS = ['dashboard', 'status', 'status dialog', 'status updated', 'leave', 'leave form and cards'];

test.describe('at twice the text size', () => {
  for (const screen of LARGE_TEXT_SCREENS) {
    test(`${screen}: no text is cut off`, async ({ page, request }) => {
      await doubleTextSize(page);
      // The names must be keys of SCREENS. The `!` silences the type check, so a misspelt one only
      // shows as a failed call when the test runs.
      await SCREENS[screen]!({ page, request });
      await settled(page);
      // Compares the whole list with an empty one, so a failure shows every text that was cut.
      expect(await cutTexts(page)).toEqual([]);
    });
  }
});
