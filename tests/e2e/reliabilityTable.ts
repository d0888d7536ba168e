import { expect, type Page } from '@playwright/test';
import { addMonths, format } from 'date-fns';
import type { Fault } from '../../demo-service/src/core/faults.ts';
import { DEMO_DRIVER, signIn } from './fixtures.ts';

/**
 * The fault suite's one table: every endpoint the app calls, how a worker gets to the moment it is called, and
 * what each fault must end in. The suite makes one case of each cell and the reliability doc one cell of each case.
 */

/** The faults, as the demo service's fault option makes them; each covers every attempt the app makes. */
export const FAULTS = [
  // Held past every attempt's time-out, then dropped: a late answer could otherwise change the demo mid-suite.
  { id: 'timeout', name: 'Time-out', fault: { delay: 60_000, drop: true }, holds: true, answered: false },
  { id: 'dropped', name: 'Dropped connection', fault: { drop: true }, holds: false, answered: false },
  { id: 'status500', name: '500', fault: { status: 500 }, holds: false, answered: false },
  { id: 'status401', name: '401', fault: { status: 401 }, holds: false, answered: false },
  { id: 'malformed', name: 'Malformed JSON', fault: { malformed: true }, holds: false, answered: true },
  // The demo's injected answer {"error":"Injected fault"}, sent with 200.
  { id: 'wrongShape', name: 'JSON of the wrong shape', fault: { status: 200 }, holds: false, answered: true },
] as const satisfies readonly {
  id: string;
  name: string;
  fault: Omit<Fault, 'path' | 'count'>;
  /** The service keeps the answer back. */
  holds: boolean;
  /** The service answers 200, so the request core does not retry. */
  answered: boolean;
}[];

export type FaultCase = (typeof FAULTS)[number];
export type FaultId = FaultCase['id'];

/** More than every attempt of any request, Chromium's own resends of a dropped request included. */
export const FAULT_COUNT = 100;

/** The kinds of defined state a fault may end in, as the doc's totals name them. */
export const OUTCOME_KINDS = {
  retry: 'a short sentence with "Retry"',
  notDone: 'a sentence that it did not happen, the button ready again',
  sheet: 'the red result sheet',
  fallback: "the description's fallback record",
  empty: 'an empty state',
  carriesOn: 'nothing said; the app carries on',
  taken: 'taken as done: the service answered 200, whose body such a change never reads',
} as const;

/** What a fault must end in. */
export interface Outcome {
  kind: keyof typeof OUTCOME_KINDS;
  /** What the worker sees, in the doc's words. */
  sees: string;
  /** A text a status line, an alert or a dialog must have shown. */
  announced?: string;
  /** Whether the end state is on show. */
  shown?: (page: Page) => Promise<boolean>;
  /** With the fault gone, the worker's way out of the state, checked to work. */
  recover?: (page: Page) => Promise<void>;
}

/** How the app repeats the request: the request core's 21 attempts, the status update's own rules, or not at all. */
type Retries = 'core' | 'statusUpdate' | 'none';

export interface EndpointRow {
  id: string;
  name: string;
  paths: readonly string[];
  retries: Retries;
  /** Seconds the first attempt is given: the request core allows each later one a second more. */
  timeout: number;
  /** From a new page to the moment before the worker's action. */
  reach: (page: Page) => Promise<void>;
  /** The worker's action that sends the request. */
  act: (page: Page) => Promise<void>;
  ends: Record<FaultId, Outcome>;
  /** Texts that would tell the worker that the action worked; never shown under a fault. */
  successTexts?: readonly string[];
}

/** The time-out of the request's `attempt`-th attempt, in milliseconds. */
export function attemptTimeout(row: EndpointRow, attempt: number): number {
  // The status update allows its first attempt 3 s, each later one a second more, up to 6 s.
  const seconds = { none: row.timeout, core: row.timeout + attempt - 1, statusUpdate: Math.min(2 + attempt, 6) }[
    row.retries
  ];
  return seconds * 1000;
}

/** The attempts the app makes under `fault`, for each of the row's paths. */
export function attemptsUnder(row: EndpointRow, fault: FaultCase): number {
  const perPath = {
    none: 1,
    core: fault.answered ? 1 : 21,
    // A 5xx or a 200 ends a status update at once; anything else is tried seven times.
    statusUpdate: fault.id === 'status500' || fault.id === 'wrongShape' ? 1 : 7,
  }[row.retries];
  return perPath * row.paths.length;
}

const UNREACHABLE = 'Could not reach the Halvane service.';

const visible = (locate: (page: Page) => ReturnType<Page['locator']>) => (page: Page) => locate(page).isVisible();

/** A failure sentence with "Retry", which loads the screen once the service is back. */
function retryOutcome(sentence: string, loaded: (page: Page) => ReturnType<Page['locator']>): Outcome {
  return {
    kind: 'retry',
    sees: `"${sentence}" with "Retry"`,
    announced: sentence,
    shown: visible((page) => page.getByRole('button', { name: 'Retry' })),
    recover: async (page) => {
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(loaded(page)).toBeVisible();
    },
  };
}

/** A load that goes through the request core: out of reach after its attempts, or an answer it cannot read. */
function loadOutcomes(unreadable: string, loaded: (page: Page) => ReturnType<Page['locator']>) {
  const unreachable = retryOutcome(UNREACHABLE, loaded);
  return {
    timeout: unreachable,
    dropped: unreachable,
    status500: unreachable,
    status401: unreachable,
    malformed: retryOutcome(unreadable, loaded),
    wrongShape: retryOutcome(unreadable, loaded),
  } satisfies Record<FaultId, Outcome>;
}

/** Every fault ends in the same outcome. */
function always(outcome: Outcome): Record<FaultId, Outcome> {
  return Object.fromEntries(FAULTS.map((fault) => [fault.id, outcome])) as Record<FaultId, Outcome>;
}

/**
 * A change (a comment, a leave request, a withdrawal) answered 200 is taken: the service's answer to it carries
 * nothing the app reads, so whatever body comes with the 200 cannot say otherwise.
 */
function takenOn200(
  outcomes: Record<FaultId, Outcome>,
  sees: string,
  shown: (page: Page) => Promise<boolean>,
): Record<FaultId, Outcome> {
  const taken: Outcome = { kind: 'taken', sees, shown };
  return { ...outcomes, malformed: taken, wrongShape: taken };
}

/** A sentence that says the action did not happen; pressing its button again, with the service back, works. */
function notDone(sentence: string, again: (page: Page) => Promise<void>): Outcome {
  return { kind: 'notDone', sees: `"${sentence}"`, announced: sentence, recover: again };
}

async function signInToDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await dashboardLoaded(page);
}

/** The dashboard with its record and both counts, so that nothing of it is still asking the service. */
async function dashboardLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('home-infringe')).toContainText('Recent');
  await expect(page.getByTestId('home-shifts')).toContainText('this week');
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.locator('ion-menu').getByTestId('LogoutKey')).toBeVisible();
}

export async function openStatusScreen(page: Page): Promise<void> {
  await signInToDashboard(page);
  await page.getByTestId('home-status').click();
  await expect(page.getByTestId('status-body')).toContainText('You are Not Working');
}

export async function openLeaveScreen(page: Page): Promise<void> {
  await openStatusScreen(page);
  await page.getByRole('button', { name: 'Annual Leave' }).click();
  await expect(page.getByRole('button', { name: 'Request Annual Leave' })).toBeVisible();
}

export async function openInfringement(page: Page): Promise<void> {
  await signInToDashboard(page);
  await page.getByTestId('home-infringe').click();
  await page.locator('section li button').first().click();
  await page.getByRole('textbox', { name: 'Leave a comment' }).fill('Held at the depot gate.');
}

const tenthOfNextMonth = () => {
  const month = addMonths(new Date(), 1);
  return new Date(month.getFullYear(), month.getMonth(), 10);
};

/** The request form filled for the 10th of next month. */
export async function fillLeaveRequest(page: Page): Promise<void> {
  await openLeaveScreen(page);
  await page.getByRole('button', { name: 'Request Annual Leave' }).click();
  const day = tenthOfNextMonth();
  for (const button of ['Select Start Date', 'Select End Date']) {
    await page.getByRole('button', { name: button }).click();
    const picker = page.locator('ion-datetime.datetime-ready');
    await expect(picker).toBeVisible();
    if (button === 'Select Start Date') await picker.getByRole('button', { name: 'Next month' }).click();
    await expect(picker.locator('.calendar-month-year')).toHaveText(format(day, 'MMMM yyyy'));
    await picker.locator(`.calendar-day[data-day="10"][data-month="${day.getMonth() + 1}"]`).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
  }
  await page.getByRole('textbox', { name: 'Comment' }).fill('School play');
}

export const pendingRequest = (page: Page) => page.getByRole('button', { name: /^Pending\s*Leave Request/ });

export const ENDPOINTS: readonly EndpointRow[] = [
  {
    id: 'signIn',
    name: 'Sign-in',
    paths: ['/app/login'],
    retries: 'none',
    timeout: 30,
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_DRIVER.userId);
      await page.getByLabel('Password').fill(DEMO_DRIVER.pin);
    },
    act: (page) => page.getByRole('button', { name: 'Log in' }).click(),
    ends: (() => {
      const logInAgain = async (page: Page) => {
        await page.getByRole('button', { name: 'Log in' }).click();
        await dashboardLoaded(page);
      };
      const unreachable = notDone(
        'Could not reach the Halvane service. Check your connection and try again.',
        logInAgain,
      );
      const failed = notDone('Sign-in failed. Please try again later.', logInAgain);
      const refused = notDone('Invalid username or password', logInAgain);
      return {
        timeout: unreachable,
        dropped: unreachable,
        status500: failed,
        status401: refused,
        malformed: failed,
        wrongShape: refused,
      };
    })(),
  },
  {
    id: 'status',
    name: 'Status, on opening the app',
    paths: ['/app/currentstatus'],
    retries: 'core',
    timeout: 5,
    reach: signInToDashboard,
    act: (page) => page.reload().then(() => undefined),
    ends: (() => {
      const stored: Outcome = {
        kind: 'fallback',
        sees: 'the dashboard with the last stored status',
        shown: visible((page) => page.locator('.dash-name', { hasText: 'Alex Morgan' })),
      };
      return {
        timeout: stored,
        dropped: stored,
        status500: stored,
        status401: stored,
        malformed: retryOutcome('Your dashboard could not be loaded.', (page) =>
          page.locator('.dash-name', { hasText: 'Alex Morgan' }),
        ),
        // Any JSON object is a status record: one without the keys the dashboard reads shows as the default record.
        wrongShape: {
          kind: 'fallback',
          sees: 'the dashboard of the default record: no name, status or buttons',
          shown: async (page) =>
            (await page.getByTestId('home-status').isVisible()) &&
            (await page.locator('.dash-name').textContent()) === '' &&
            (await page.getByRole('button', { name: 'Start Work' }).count()) === 0,
        },
      };
    })(),
  },
  {
    id: 'statusUpdate',
    name: 'Status update',
    paths: ['/app/workerupdate'],
    retries: 'statusUpdate',
    timeout: 3,
    reach: openStatusScreen,
    act: async (page) => {
      await page.getByRole('button', { name: 'Start Work' }).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
    },
    ends: (() => {
      const stays = (page: Page) => page.getByTestId('status-body').getByText('You are Not Working').isVisible();
      const red = (sentence: string): Outcome => ({
        kind: 'sheet',
        sees: `the red sheet "${sentence}"; the status on show unchanged`,
        announced: sentence,
        shown: stays,
      });
      return {
        ...always(red('Status Not Updated')),
        // The answer is read as a record that did not accept the change, and the fresh record does not show it.
        wrongShape: red('Event not confirmed. Pull to refresh.'),
      };
    })(),
    successTexts: ['Status Updated'],
  },
  {
    id: 'counts',
    name: 'Dashboard counts',
    paths: ['/app/latestinfringements', '/app/shiftsummary'],
    retries: 'core',
    timeout: 10,
    reach: signInToDashboard,
    act: (page) => page.reload().then(() => undefined),
    ends: always({
      kind: 'empty',
      sees: 'the dashboard; the Infringements and Shifts tiles without a figure',
      shown: async (page) =>
        (await page.getByTestId('home-status').isVisible()) &&
        (await page.locator('[data-testid="home-infringe"] .dash-tile__sub').count()) === 0 &&
        (await page.locator('[data-testid="home-shifts"] .dash-tile__sub').count()) === 0,
    }),
  },
  {
    id: 'infringements',
    name: 'Infringements',
    paths: ['/app/latestinfringements'],
    retries: 'core',
    timeout: 10,
    reach: signInToDashboard,
    // A fresh start, so that no list loaded earlier stays on show.
    act: async (page) => {
      await page.reload();
      await page.getByTestId('home-infringe').click();
    },
    ends: loadOutcomes('The infringements could not be loaded.', (page) => page.locator('section li button').first()),
  },
  {
    id: 'comment',
    name: 'Infringement comment',
    paths: ['/app/addinfringementcomment'],
    retries: 'core',
    timeout: 5,
    reach: openInfringement,
    act: (page) => page.getByRole('button', { name: 'Save Comment' }).click(),
    ends: takenOn200(
      always(
        notDone('Problem saving, try again', async (page) => {
          await page.getByRole('button', { name: 'Save Comment' }).click();
          await expect(page.getByRole('status')).toHaveText('Comment Saved');
        }),
      ),
      '"Comment Saved"',
      (page) => page.getByRole('status').filter({ hasText: 'Comment Saved' }).isVisible(),
    ),
    successTexts: ['Comment Saved'],
  },
  {
    id: 'shifts',
    name: 'Shifts',
    paths: ['/app/shiftsummary'],
    retries: 'core',
    timeout: 10,
    reach: signInToDashboard,
    act: (page) => page.getByTestId('home-shifts').click(),
    ends: loadOutcomes('Could not load your shifts.', (page) => page.getByTestId('shift-row').first()),
  },
  {
    id: 'journey',
    name: 'Journey',
    paths: ['/app/shiftVEKPeriod'],
    retries: 'core',
    timeout: 10,
    reach: async (page) => {
      await signInToDashboard(page);
      await page.getByTestId('home-shifts').click();
      await expect(page.getByTestId('shift-row').first()).toBeVisible();
      await page.getByRole('button', { name: 'Switch view' }).click();
      await expect(page.getByRole('button', { name: /^View VEK journey/ }).first()).toBeVisible();
    },
    act: (page) =>
      page
        .getByRole('button', { name: /^View VEK journey/ })
        .first()
        .click(),
    ends: loadOutcomes('Could not load this journey.', (page) => page.getByTestId('chart-speed')),
  },
  {
    id: 'calendar',
    name: 'Calendar',
    paths: ['/app/empmap'],
    retries: 'core',
    timeout: 10,
    reach: signInToDashboard,
    act: (page) => page.getByTestId('home-calendar').click(),
    ends: loadOutcomes('Could not load this period.', (page) => page.locator('[data-testid^="cal-day-"]').first()),
  },
  {
    id: 'leaveList',
    name: 'Leave list',
    paths: ['/app/leavelist'],
    retries: 'core',
    timeout: 10,
    reach: openStatusScreen,
    act: (page) => page.getByRole('button', { name: 'Annual Leave' }).click(),
    ends: loadOutcomes('Could not load your leave.', (page) =>
      page.getByRole('button', { name: 'Request Annual Leave' }),
    ),
  },
  {
    id: 'leaveRequest',
    name: 'Leave request',
    paths: ['/app/leaverequest'],
    retries: 'core',
    timeout: 5,
    reach: fillLeaveRequest,
    act: (page) => page.getByRole('button', { name: 'Send Leave Request' }).click(),
    ends: takenOn200(
      always(
        notDone('Could not send your request. Try again.', async (page) => {
          await page.getByRole('button', { name: 'Send Leave Request' }).click();
          await expect(page.getByText('Your request has been sent')).toBeVisible();
        }),
      ),
      '"Your request has been sent"',
      (page) => page.getByText('Your request has been sent').isVisible(),
    ),
    successTexts: ['Your request has been sent'],
  },
  {
    id: 'leaveRemoval',
    name: 'Leave removal',
    paths: ['/app/removeleaverequest'],
    retries: 'core',
    timeout: 5,
    reach: async (page) => {
      await openLeaveScreen(page);
      await pendingRequest(page).click();
      await expect(page.getByRole('button', { name: 'Remove Request' })).toBeVisible();
    },
    act: (page) => page.getByRole('button', { name: 'Remove Request' }).click(),
    ends: takenOn200(
      always({
        kind: 'notDone',
        sees: '"Could not remove the request. Try again."; the request stays listed',
        announced: 'Could not remove the request. Try again.',
        shown: visible(pendingRequest),
        recover: async (page) => {
          await page.getByRole('button', { name: 'Remove Request' }).click();
          await expect(pendingRequest(page)).toHaveCount(0);
        },
      }),
      '"the request leaves the list"',
      async (page) => (await pendingRequest(page).count()) === 0,
    ),
  },
  {
    id: 'grading',
    name: 'Grading',
    paths: ['/app/ostrelGrading'],
    retries: 'core',
    timeout: 10,
    reach: async (page) => {
      await signInToDashboard(page);
      await openMenu(page);
    },
    act: (page) => page.getByTestId('drawer-ostrel').click(),
    ends: loadOutcomes('Could not load the grading.', (page) => page.getByRole('region', { name: 'This Month' })),
  },
  {
    id: 'pushRegistration',
    name: 'Push registration, at sign-in',
    paths: ['/app/registergcm'],
    retries: 'core',
    timeout: 5,
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_DRIVER.userId);
      await page.getByLabel('Password').fill(DEMO_DRIVER.pin);
    },
    act: (page) => page.getByRole('button', { name: 'Log in' }).click(),
    // Nothing is said: the next start or token refresh registers again.
    ends: always({
      kind: 'carriesOn',
      sees: 'nothing: the dashboard as usual',
      shown: async (page) => (await page.getByTestId('home-infringe').textContent())?.includes('Recent') === true,
    }),
  },
  {
    id: 'pushRemoval',
    name: 'Push removal, at sign-out',
    paths: ['/app/unregistergcm'],
    retries: 'core',
    timeout: 5,
    reach: async (page) => {
      await signInToDashboard(page);
      await openMenu(page);
    },
    act: (page) => page.locator('ion-menu').getByTestId('LogoutKey').click(),
    ends: always({
      kind: 'carriesOn',
      sees: '"Signing out…", then the sign-in screen',
      shown: visible((page) => page.getByRole('button', { name: 'Log in' })),
    }),
  },
];
