/*
 * Drives the app in a browser page to each state that the gallery pictures. The helpers build on
 * one another: signing in leads to the dashboard, a tile leads to a screen, and further clicks
 * lead to a view or form inside it. Each step waits for something on the new screen before the
 * next one acts. The list pairs these paths with titles and file names; the runner follows a path,
 * calls still and takes the picture, while the gallery reads the same list for its table.
 */
import type { Page } from 'playwright';
import { DEMO_DRIVER, fingerprintSensor, settled, signIn } from '../../tests/e2e/fixtures.ts';

/** One picture of the gallery: what it shows, its file's name, and how a worker gets there from a fresh tab. */
export interface Shot {
  /**
   * Used as the caption in a Markdown table cell and inside the quoted alt text, so a pipe or
   * double quote would break the gallery.
   */
  title: string;
  /**
   * Must be unique: "leave" becomes leave-light.png and leave-dark.png, and a second shot of that
   * name would overwrite them. SCREENS_ONLY picks shots by it too.
   */
  file: string;
  /**
   * Runs once per theme, each time in a new browser context and after a reset of the demo, so it
   * cannot rely on an earlier shot. It should resolve only when the wanted state is on show.
   */
  reach: (page: Page) => Promise<void>;
}

async function signedIn(page: Page) {
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await page.getByTestId('home-status').waitFor();
}

/**
 * The tile is the end of a test id: "status" clicks home-status, the element signedIn has just
 * waited for. The new screen may not be there yet on return, so callers wait for its content.
 */
async function fromTile(page: Page, tile: string) {
  await signedIn(page);
  await page.getByTestId(`home-${tile}`).click();
}

async function status(page: Page) {
  await fromTile(page, 'status');
  await page.getByTestId('status-body').waitFor();
}

/** The demo driver starts work at the service before the app signs in, so the screens show a working day. */
async function atWork(page: Page) {
  // These requests go straight to the service without the app's screens. The session from the
  // login answer is what the second request needs, so the two must run in this order.
  const login = await page.request.post('/app/login', { form: { un: DEMO_DRIVER.userId, pw: DEMO_DRIVER.pin } });
  const { sess } = (await login.json()) as { sess: string };
  await page.request.post('/app/workerupdate', { form: { sess, __v: '20000', action: 'sw', oo: '1' } });
}

async function shifts(page: Page) {
  await fromTile(page, 'shifts');
  await page.getByTestId('shift-row').first().waitFor();
}

async function summaryShifts(page: Page) {
  await shifts(page);
  await page.getByRole('button', { name: 'Switch view' }).click();
  await page.getByTestId('week-row').first().waitFor();
}

/**
 * Returns right after the click, because its two callers wait for different things: the speed
 * chart, or the alert when there are no samples.
 */
async function journey(page: Page) {
  await summaryShifts(page);
  await page
    .getByRole('button', { name: /^View VEK journey/ })
    .first()
    .click();
}

async function calendar(page: Page) {
  await fromTile(page, 'calendar');
  await page.locator('.cal-day').first().waitFor();
}

async function infringements(page: Page) {
  await fromTile(page, 'infringe');
  await page.locator('section li button').first().waitFor();
}

async function leave(page: Page) {
  await status(page);
  await page.getByRole('button', { name: 'Annual Leave' }).click();
  await page.getByRole('button', { name: 'Request Annual Leave' }).waitFor();
}

async function leaveForm(page: Page) {
  await leave(page);
  await page.getByRole('button', { name: 'Request Annual Leave' }).click();
  await page.getByRole('button', { name: 'Send Leave Request' }).waitFor();
}

/** Every screen, dialog and sheet, in the order a worker meets them. */
export const SHOTS: readonly Shot[] = [
  {
    title: 'Sign-in',
    file: 'sign-in',
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Log in' }).waitFor();
    },
  },
  {
    title: 'Sign-in refused',
    file: 'sign-in-refused',
    reach: async (page) => {
      await page.goto('/');
      // The refusal depends on this PIN differing from the demo driver's own.
      await signIn(page, DEMO_DRIVER.userId, '0000');
      await page.getByRole('alert').waitFor();
    },
  },
  { title: 'Dashboard', file: 'dashboard', reach: signedIn },
  {
    title: 'Status update dialog',
    file: 'dashboard-dialog',
    reach: async (page) => {
      await signedIn(page);
      await page.locator('.dash-button').first().click();
      await page.getByRole('button', { name: 'Yes', exact: true }).waitFor();
    },
  },
  {
    title: 'Side drawer',
    file: 'drawer',
    reach: async (page) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.locator('ion-menu').getByTestId('LogoutKey').waitFor();
    },
  },
  { title: 'Current Status', file: 'status', reach: status },
  {
    title: 'Current Status at work',
    file: 'status-at-work',
    reach: async (page) => {
      await atWork(page);
      await status(page);
    },
  },
  {
    title: 'Status updated',
    file: 'status-updated',
    reach: async (page) => {
      // This path changes the record at the service. The runner's reset before each picture keeps
      // the change out of the next one.
      await status(page);
      await page.getByRole('button', { name: 'Start Work' }).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await page.getByRole('status').getByText('Status Updated').waitFor();
    },
  },
  {
    title: 'Tachograph',
    file: 'tacho',
    reach: async (page) => {
      await fromTile(page, 'tacho');
      await page.getByRole('heading', { name: 'Tachograph' }).waitFor();
    },
  },
  {
    title: 'WTD',
    file: 'wtd',
    reach: async (page) => {
      await fromTile(page, 'wtd');
      await page.getByRole('heading', { name: 'WTD' }).waitFor();
    },
  },
  { title: 'Shifts, condensed', file: 'shifts', reach: shifts },
  { title: 'Shifts, summary', file: 'shifts-summary', reach: summaryShifts },
  {
    title: 'Shifts help',
    file: 'shifts-help',
    reach: async (page) => {
      await shifts(page);
      await page.getByRole('button', { name: 'Help' }).click();
      await page.getByRole('region', { name: 'Help' }).waitFor();
    },
  },
  {
    title: 'Journey',
    file: 'journey',
    reach: async (page) => {
      await journey(page);
      await page.getByTestId('chart-speed').waitFor();
    },
  },
  {
    title: 'Journey without data',
    file: 'journey-without-data',
    reach: async (page) => {
      // The route must be in place before the journey opens, or the request would reach the demo
      // service. The empty array stands for a journey without samples.
      await page.route('**/app/shiftVEKPeriod', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
      );
      await journey(page);
      await page.getByRole('alertdialog').waitFor();
    },
  },
  { title: 'Calendar', file: 'calendar', reach: calendar },
  {
    title: 'Calendar day',
    file: 'calendar-day',
    reach: async (page) => {
      await calendar(page);
      await page.locator('.cal-day').first().click();
      await page.getByTestId('cal-day-info').waitFor();
    },
  },
  { title: 'Infringements', file: 'infringements', reach: infringements },
  {
    title: 'Infringement detail',
    file: 'infringement-detail',
    reach: async (page) => {
      await infringements(page);
      await page.locator('section li button').first().click();
      await page.getByRole('textbox', { name: 'Leave a comment' }).waitFor();
    },
  },
  {
    title: 'Ostrel Grading',
    file: 'grading',
    reach: async (page) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('drawer-ostrel').click();
      await page.getByRole('region', { name: 'This Month' }).waitFor();
    },
  },
  { title: 'Leave', file: 'leave', reach: leave },
  {
    title: 'Leave request form',
    file: 'leave-form',
    reach: leaveForm,
  },
  {
    title: 'Leave cards opened',
    file: 'leave-cards',
    reach: async (page) => {
      await leave(page);
      // Playwright's all() lists the cards present at that moment without waiting for more, then
      // they are clicked one after another.
      for (const card of await page.locator('ion-accordion.leave-card').all()) await card.click();
      await page.getByRole('button', { name: 'Remove Request' }).first().waitFor();
    },
  },
  {
    title: 'Leave date picker',
    file: 'leave-date-picker',
    reach: async (page) => {
      await leaveForm(page);
      await page.getByRole('button', { name: 'Select Start Date' }).click();
      await page.locator('ion-datetime.datetime-ready').waitFor();
    },
  },
  {
    title: 'Biometric check failed',
    file: 'nobio',
    reach: async (page) => {
      // The sensor is set up before the app first loads, so it is there when the switch is turned
      // on. It must still recognise the finger then; only afterwards is it told to refuse.
      const sensor = await fingerprintSensor(page);
      await signedIn(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('switch', { name: 'Use Biometrics' }).click();
      // The drawer has to be gone before the reload, which then starts the app with the lock on
      // and the sensor refusing.
      await page.locator('ion-menu').getByTestId('LogoutKey').waitFor({ state: 'hidden' });
      await sensor.recognises(false);
      await page.reload();
      await page.getByText('You could not be authenticated with biometrics.').waitFor();
    },
  },
];

/** Waits until the page is drawn as it will stay: fonts in, no transition or sheet still moving. */
export async function still(page: Page): Promise<void> {
  // Fonts come first, since a late font can still move the layout. Mapping to undefined keeps the
  // page's FontFaceSet from being the value handed back to Node.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settled(page);
}
