import { expect, type Locator, type Page } from '@playwright/test';
import { addMonths, format } from 'date-fns';
import type { Fault } from '../../demo-service/src/core/faults.ts';
import { DEMO_DRIVER, settled, signIn } from './fixtures.ts';

/**
 * The fault suite's one table: every endpoint the app calls, how a worker gets to the moment it is called, and
 * what each fault must end in. The suite makes one case of each cell and the reliability doc one cell of each case.
 */

/** The faults, as the demo service's fault option makes them. */
export const FAULTS = [
  // Held past every attempt's time-out, then dropped: a late answer could otherwise change the demo mid-suite.
  { id: 'timeout', name: 'Time-out', fault: { delay: 60_000, drop: true }, holds: true, attempts: retried(21, 7) },
  { id: 'dropped', name: 'Dropped connection', fault: { drop: true }, attempts: retried(21, 7) },
  // A status update ends at a server error; the request core tries again.
  { id: 'status500', name: '500', fault: { status: 500 }, attempts: retried(21, 1) },
  // A refusal ends a request of the request core at once; the status update tries every answer but a 5xx again.
  { id: 'status401', name: '401', fault: { status: 401 }, attempts: retried(1, 7) },
  { id: 'status403', name: '403', fault: { status: 403 }, attempts: retried(1, 7) },
  { id: 'status404', name: '404', fault: { status: 404 }, attempts: retried(1, 7) },
  { id: 'malformed', name: 'Malformed JSON', fault: { malformed: true }, attempts: retried(1, 7) },
  // The demo's injected answer {"error":"Injected fault"}, sent with 200: a status record without a single key.
  { id: 'wrongShape', name: 'JSON of the wrong shape', fault: { status: 200 }, attempts: retried(1, 1) },
  // The first attempt is carried out and its answer lost; the service answers the attempts after it as usual. A
  // change that carries no id the service could spot a repeat by is read back instead of sent again.
  {
    id: 'storedThenLost',
    name: 'Stored, then the answer lost',
    fault: { applyThenDrop: true },
    count: 1,
    changesOnly: true,
    attempts: { ...retried(2, 2), readBack: 1 },
  },
] as const satisfies readonly {
  id: string;
  name: string;
  fault: Omit<Fault, 'path' | 'count'>;
  /** The service keeps the answer back. */
  holds?: boolean;
  /** The attempts the fault covers; every one when not given. */
  count?: number;
  /** Only a request that changes something is put to it. */
  changesOnly?: boolean;
  /** The attempts the app makes under the fault, by how it repeats the request. */
  attempts: Record<Exclude<Retries, 'none'>, number>;
}[];

/** The request core's attempts and the status update's, under a fault; a read-back change tries as the core does. */
function retried(core: number, statusUpdate: number) {
  return { core, readBack: core, statusUpdate };
}

export type FaultCase = (typeof FAULTS)[number];
export type FaultId = FaultCase['id'];
/** The faults every request is put to; the others only a request that changes something. */
export type AnyRequestFaultId = Exclude<FaultId, Extract<FaultCase, { changesOnly: true }>['id']>;

/** More than every attempt of any request, Chromium's own resends of a dropped request included. */
export const FAULT_COUNT = 100;

/** The kinds of defined state a fault may end in, as the doc's totals name them. */
export const OUTCOME_KINDS = {
  retry: 'a short sentence with "Retry"',
  notDone: 'a sentence that it did not happen, the button ready again',
  sheet: 'the red result sheet',
  fallback:
    'the fallback status record, the stored or the default one, under a sentence with "Retry" where a load failed',
  signedOut: 'signed out: the sign-in screen says the session has ended',
  empty: 'an empty state',
  carriesOn: 'nothing said; the app carries on',
  taken: 'taken as done: the service answered 200, whose body such a change never reads',
  doneOnce: 'done, once: the service holds the change once, and the app says so',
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
  /**
   * The worker has the end state as soon as it shows, while the app goes on trying behind it: the time reported is
   * when it first showed, not when the attempts ended.
   */
  shownAtOnce?: true;
  /** With the fault gone, the worker's way out of the state, checked to work. */
  recover?: (page: Page) => Promise<void>;
}

/** How the app repeats the request: the request core's 21 attempts (reading a change back between them where it
 * cannot be spotted as a repeat), the status update's own rules, or not at all. */
type Retries = 'core' | 'readBack' | 'statusUpdate' | 'none';

interface RowBase {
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
  /** Texts that would tell the worker that the action worked; never shown under a fault that stops it. */
  successTexts?: readonly string[];
}

/** A request that only reads. */
interface ReadRow extends RowBase {
  changes?: false;
  ends: Record<AnyRequestFaultId, Outcome>;
}

/** A request that changes something at the service, also put to the faults that only a change can meet. */
interface ChangeRow extends RowBase {
  changes: true;
  ends: Record<FaultId, Outcome>;
}

export type EndpointRow = ReadRow | ChangeRow;

/** What the row's request must end in under `fault`, or undefined when the row is not put to it. */
export function outcomeOf(row: EndpointRow, fault: FaultCase): Outcome | undefined {
  return (row.ends as Partial<Record<FaultId, Outcome>>)[fault.id];
}

/** The time-out of the request's `attempt`-th attempt, in milliseconds. */
export function attemptTimeout(row: EndpointRow | VisitRow, attempt: number): number {
  // The status update allows its first attempt 3 s, each later one a second more, up to 6 s.
  const seconds =
    row.retries === 'none'
      ? row.timeout
      : row.retries === 'statusUpdate'
        ? Math.min(2 + attempt, 6)
        : row.timeout + attempt - 1;
  return seconds * 1000;
}

/** The attempts the app makes under `fault`, for each of the row's paths together. */
export function attemptsUnder(row: EndpointRow | VisitRow, fault: FaultCase): number {
  const perPath = row.retries === 'none' ? 1 : fault.attempts[row.retries];
  return perPath * row.paths.length;
}

export const UNREACHABLE = 'Could not reach the Halvane service.';
const FAILING = 'The Halvane service is not working right now. Try again later.';
const REFUSED = 'The Halvane service refused the request.';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
/** The sentences that name what the service did; a case may show none but its own. */
export const FAILURE_SENTENCES: readonly string[] = [UNREACHABLE, FAILING, REFUSED, SESSION_ENDED];

type Locate = (page: Page) => Locator;

const visible = (locate: Locate) => (page: Page) => locate(page).isVisible();

/** A failure sentence with "Retry", which loads the screen once the service is back. */
function retryOutcome(sentence: string, loaded: Locate): Outcome {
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

/** The service no longer accepts the session: no retry can help, so the worker is signed out and told why. */
const sessionEnded: Outcome = {
  kind: 'signedOut',
  sees: `the sign-in screen with "${SESSION_ENDED}"`,
  announced: SESSION_ENDED,
  shown: visible((page) => page.getByRole('button', { name: 'Log in' })),
  recover: async (page) => {
    await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
    await dashboardLoaded(page);
  },
};

/** Where a refusal of the session reaches a screen, it signs the worker out, whatever else the faults end in. */
function withSessionEnded(outcomes: Record<AnyRequestFaultId, Outcome>): Record<AnyRequestFaultId, Outcome> {
  return { ...outcomes, status401: sessionEnded, status403: sessionEnded };
}

/** A load through the request core: named by what the service did after its attempts, or an answer it cannot read. */
function loadOutcomes(unreadable: string, loaded: Locate): Record<AnyRequestFaultId, Outcome> {
  const unreachable = retryOutcome(UNREACHABLE, loaded);
  return withSessionEnded({
    timeout: unreachable,
    dropped: unreachable,
    status500: retryOutcome(FAILING, loaded),
    status401: unreachable,
    status403: unreachable,
    status404: retryOutcome(REFUSED, loaded),
    malformed: retryOutcome(unreadable, loaded),
    wrongShape: retryOutcome(unreadable, loaded),
  });
}

/** Every fault every request meets ends in the same outcome. */
function always(outcome: Outcome): Record<AnyRequestFaultId, Outcome> {
  const ids = FAULTS.flatMap((fault) => ('changesOnly' in fault ? [] : [fault.id]));
  return Object.fromEntries(ids.map((id) => [id, outcome])) as Record<AnyRequestFaultId, Outcome>;
}

/**
 * A change (a comment, a leave request, a withdrawal): every fault that stops it ends in `stopped`, a refused
 * session signs the worker out, and an answer with 200 is taken: the service's answer to it carries nothing the app
 * reads, so whatever body comes with the 200 cannot say otherwise.
 */
function changeOutcomes(
  stopped: Outcome,
  sees: string,
  shown: (page: Page) => Promise<boolean>,
): Record<AnyRequestFaultId, Outcome> {
  const taken: Outcome = { kind: 'taken', sees, shown };
  return { ...withSessionEnded(always(stopped)), malformed: taken, wrongShape: taken };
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

async function signOut(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu').getByTestId('LogoutKey').click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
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

/** The request cards for the 10th of next month, the day the request form is filled for. */
const requestsForTheTenth = (page: Page) =>
  page.getByRole('button', { name: `Pending Leave Request ${format(tenthOfNextMonth(), 'EEE dd/MM/yyyy')}` });

const signInForm = async (page: Page) => {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_DRIVER.userId);
  await page.getByLabel('Password').fill(DEMO_DRIVER.pin);
};

export const ENDPOINTS: readonly EndpointRow[] = [
  {
    id: 'signIn',
    name: 'Sign-in',
    paths: ['/app/login'],
    retries: 'none',
    timeout: 30,
    reach: signInForm,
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
        status403: failed,
        status404: failed,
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
      const named = (page: Page) => page.locator('.dash-name', { hasText: 'Alex Morgan' });
      const retry = (page: Page) => page.getByRole('button', { name: 'Retry' });
      const stored = (sentence: string): Outcome => ({
        kind: 'fallback',
        sees: `the dashboard with the last stored status under "${sentence}" with "Retry"`,
        announced: sentence,
        shown: async (page) => (await named(page).isVisible()) && (await retry(page).isVisible()),
        recover: async (page) => {
          await retry(page).click();
          await expect(retry(page)).toHaveCount(0);
          await expect(named(page)).toBeVisible();
        },
      });
      const unreachable = stored(UNREACHABLE);
      return withSessionEnded({
        timeout: unreachable,
        dropped: unreachable,
        status500: stored(FAILING),
        status401: unreachable,
        status403: unreachable,
        status404: stored(REFUSED),
        malformed: retryOutcome('Your dashboard could not be loaded.', named),
        // Any JSON object is a status record: one without the keys the dashboard reads shows as the default record.
        wrongShape: {
          kind: 'fallback',
          sees: 'the dashboard of the default record: no name, status or buttons',
          shown: async (page) =>
            (await page.getByTestId('home-status').isVisible()) &&
            (await page.locator('.dash-name').textContent()) === '' &&
            (await page.getByRole('button', { name: 'Start Work' }).count()) === 0,
        },
      });
    })(),
  },
  {
    id: 'statusUpdate',
    name: 'Status update',
    paths: ['/app/workerupdate'],
    retries: 'statusUpdate',
    timeout: 3,
    changes: true,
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
        // Had the service applied the change twice, the second "Start Work" of a working driver would be refused.
        storedThenLost: {
          kind: 'doneOnce',
          sees: '"Status Updated"; the status Working, changed once: the repeat carries the same "uid"',
          announced: 'Status Updated',
          shown: (page) => page.getByTestId('status-body').getByText('You are Working').isVisible(),
        },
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
    ends: withSessionEnded(
      always({
        kind: 'empty',
        sees: 'the dashboard; the Infringements and Shifts tiles without a figure',
        shown: async (page) =>
          (await page.getByTestId('home-status').isVisible()) &&
          (await page.locator('[data-testid="home-infringe"] .dash-tile__sub').count()) === 0 &&
          (await page.locator('[data-testid="home-shifts"] .dash-tile__sub').count()) === 0,
      }),
    ),
  },
  {
    id: 'infringements',
    name: 'Infringements',
    paths: ['/app/latestinfringements'],
    retries: 'core',
    timeout: 10,
    reach: signInToDashboard,
    act: (page) => page.getByTestId('home-infringe').click(),
    ends: loadOutcomes('The infringements could not be loaded.', (page) => page.locator('section li button').first()),
  },
  {
    id: 'comment',
    name: 'Infringement comment',
    paths: ['/app/addinfringementcomment'],
    retries: 'core',
    timeout: 5,
    changes: true,
    reach: openInfringement,
    act: (page) => page.getByRole('button', { name: 'Save Comment' }).click(),
    ends: {
      ...changeOutcomes(
        notDone('Problem saving, try again', async (page) => {
          await page.getByRole('button', { name: 'Save Comment' }).click();
          await expect(page.getByRole('status')).toHaveText('Comment Saved');
        }),
        '"Comment Saved"',
        (page) => page.getByRole('status').filter({ hasText: 'Comment Saved' }).isVisible(),
      ),
      // Sent again as it was: the service keeps one comment per infringement, the same one.
      storedThenLost: {
        kind: 'doneOnce',
        sees: '"Comment Saved"; the comment stored once',
        announced: 'Comment Saved',
      },
    },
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
    reach: openShiftsSummary,
    act: openFirstJourney,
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
    retries: 'readBack',
    timeout: 5,
    changes: true,
    reach: fillLeaveRequest,
    act: (page) => page.getByRole('button', { name: 'Send Leave Request' }).click(),
    ends: {
      ...changeOutcomes(
        notDone('Could not send your request. Try again.', async (page) => {
          await page.getByRole('button', { name: 'Send Leave Request' }).click();
          await expect(page.getByText('Your request has been sent')).toBeVisible();
          await expect(requestsForTheTenth(page)).toHaveCount(1);
        }),
        '"Your request has been sent"',
        (page) => page.getByText('Your request has been sent').isVisible(),
      ),
      storedThenLost: {
        kind: 'doneOnce',
        sees: '"Your request has been sent"; the request listed once: the list is read back, the request not sent again',
        shown: async (page) =>
          (await page.getByText('Your request has been sent').isVisible()) &&
          (await requestsForTheTenth(page).count()) === 1,
      },
    },
    successTexts: ['Your request has been sent'],
  },
  {
    id: 'leaveRemoval',
    name: 'Leave removal',
    paths: ['/app/removeleaverequest'],
    retries: 'readBack',
    timeout: 5,
    changes: true,
    reach: async (page) => {
      await openLeaveScreen(page);
      await pendingRequest(page).click();
      await expect(page.getByRole('button', { name: 'Remove Request' })).toBeVisible();
    },
    act: (page) => page.getByRole('button', { name: 'Remove Request' }).click(),
    ends: (() => {
      const gone = async (page: Page) => (await pendingRequest(page).count()) === 0;
      return {
        ...changeOutcomes(
          {
            kind: 'notDone',
            sees: '"Could not remove the request. Try again."; the list read again, the request still in it',
            announced: 'Could not remove the request. Try again.',
            shown: visible(pendingRequest),
            recover: async (page) => {
              await page.getByRole('button', { name: 'Remove Request' }).click();
              await expect(pendingRequest(page)).toHaveCount(0);
            },
          },
          '"the request leaves the list"',
          gone,
        ),
        storedThenLost: {
          kind: 'doneOnce',
          sees: 'the request leaves the list: the list is read back, the withdrawal not sent again',
          shown: gone,
        },
      };
    })(),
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
    changes: true,
    reach: signInForm,
    act: (page) => page.getByRole('button', { name: 'Log in' }).click(),
    // Nothing is said: the next start or token refresh registers again, and the service keeps one per session.
    ends: {
      ...always({
        kind: 'carriesOn',
        sees: 'nothing: the dashboard as usual',
        shown: async (page) => (await page.getByTestId('home-infringe').textContent())?.includes('Recent') === true,
      }),
      storedThenLost: {
        kind: 'carriesOn',
        sees: 'nothing: the dashboard as usual; registered again, over the first',
        shown: async (page) => (await page.getByTestId('home-infringe').textContent())?.includes('Recent') === true,
      },
    },
  },
  {
    id: 'pushRemoval',
    name: 'Push removal, at sign-out',
    paths: ['/app/unregistergcm'],
    retries: 'core',
    timeout: 5,
    changes: true,
    reach: async (page) => {
      await signInToDashboard(page);
      await openMenu(page);
    },
    act: (page) => page.locator('ion-menu').getByTestId('LogoutKey').click(),
    // Sign-out waits at most 10 s for the removal, whose attempts go on behind the sign-in screen.
    ends: (() => {
      const signedOut: Outcome = {
        kind: 'carriesOn',
        sees: '"Signing out…", then the sign-in screen',
        shown: visible((page) => page.getByRole('button', { name: 'Log in' })),
        shownAtOnce: true,
      };
      return { ...always(signedOut), storedThenLost: signedOut };
    })(),
  },
];

async function openShiftsSummary(page: Page): Promise<void> {
  await signInToDashboard(page);
  await page.getByTestId('home-shifts').click();
  await expect(page.getByTestId('shift-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Switch view' }).click();
  await expect(page.getByRole('button', { name: /^View VEK journey/ }).first()).toBeVisible();
}

function openFirstJourney(page: Page): Promise<void> {
  return page
    .getByRole('button', { name: /^View VEK journey/ })
    .first()
    .click();
}

/**
 * A screen visited once with the service answering, left, and opened again with its load failing: the new visit
 * starts from its spinner and ends in the failure, never with the first visit's data on show as the current one.
 */
export interface VisitRow {
  id: string;
  name: string;
  /** The loads of the screen, which fail on the second visit. */
  paths: readonly string[];
  retries: 'core';
  timeout: number;
  /** From a new page: the screen opened, loaded and left again. */
  visitOnce: (page: Page) => Promise<void>;
  openAgain: (page: Page) => Promise<void>;
  /** What the first visit showed. */
  data: Locate;
  /** What the new visit shows at once in place of its spinner, where it does not start from one. */
  opensWith?: { sees: string; shown: (page: Page) => Promise<boolean> };
  ends: Outcome;
}

/** The second visit's fault: the connection drops on every attempt, as on a network gone bad between visits. */
export const SECOND_VISIT_FAULT = FAULTS.find((fault) => fault.id === 'dropped') ?? FAULTS[0];
/** The fault column of the second visits' results. */
export const SECOND_VISIT_ID = 'secondVisit';

/** The status record is kept for 30 s: a visit within them shows it without asking the service. */
const STATUS_CACHE_MS = 30_000;

/**
 * Back to the screen below, once the page left has slid away and gone with what it showed (its data is dropped on a
 * timer of its own, which the fake clock runs only so often in real time).
 */
async function leave(page: Page, shown: Locate): Promise<void> {
  await page.goBack();
  await expect(shown(page)).toHaveCount(0);
  await settled(page);
  await page.clock.runFor(1000);
}

/** A screen opened from where `reach` leaves the worker, loaded, and left with the back button. */
function screenVisit(reach: (page: Page) => Promise<void>, open: (page: Page) => Promise<void>, loaded: Locate) {
  return {
    visitOnce: async (page: Page) => {
      await reach(page);
      await open(page);
      await expect(loaded(page)).toBeVisible();
      await leave(page, loaded);
    },
    openAgain: open,
    data: loaded,
  };
}

const tileVisit = (tile: string, loaded: Locate) =>
  screenVisit(signInToDashboard, (page) => page.getByTestId(`home-${tile}`).click(), loaded);

/**
 * A screen of the status record, visited again once the record kept from the first visit has expired. The record
 * is one for the whole app (the dashboard below shows it too), but the new visit starts from its spinner all the
 * same, and then shows the stored record under the failure.
 */
function statusVisit(tile: string, loaded: Locate) {
  const visit = tileVisit(tile, loaded);
  return {
    ...visit,
    visitOnce: async (page: Page) => {
      await visit.visitOnce(page);
      await page.clock.runFor(STATUS_CACHE_MS);
    },
    ends: {
      kind: 'fallback',
      sees: `the last stored status under "${UNREACHABLE}" with "Retry"`,
      announced: UNREACHABLE,
      shown: async (page: Page) =>
        (await loaded(page).isVisible()) && (await page.getByRole('button', { name: 'Retry' }).isVisible()),
    } satisfies Outcome,
  };
}

type VisitSteps = Pick<VisitRow, 'visitOnce' | 'openAgain' | 'data'> & Partial<Pick<VisitRow, 'opensWith' | 'ends'>>;

/**
 * The second visit of a screen whose load is the endpoint row `load` (its paths and time-outs): by default it ends
 * in the unreachable service's sentence with "Retry", which loads the screen's data.
 */
function secondVisit(id: string, name: string, load: string, steps: VisitSteps): VisitRow {
  const row = ENDPOINTS.find((endpoint) => endpoint.id === load);
  if (!row) throw new Error(`No endpoint row ${load}`);
  return {
    id,
    name,
    paths: row.paths,
    retries: 'core',
    timeout: row.timeout,
    ends: retryOutcome(UNREACHABLE, steps.data),
    ...steps,
  };
}

export const VISITS: readonly VisitRow[] = [
  secondVisit('dashboard', 'Dashboard, signed in again', 'status', {
    visitOnce: async (page) => {
      await signInToDashboard(page);
      await signOut(page);
    },
    openAgain: (page) => signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin),
    data: (page) => page.locator('.dash-name', { hasText: 'Alex Morgan' }),
    ends: {
      kind: 'fallback',
      sees: `the dashboard of the default record under "${UNREACHABLE}" with "Retry"`,
      announced: UNREACHABLE,
      shown: visible((page) => page.getByRole('button', { name: 'Retry' })),
      recover: async (page) => {
        await page.getByRole('button', { name: 'Retry' }).click();
        await expect(page.locator('.dash-name', { hasText: 'Alex Morgan' })).toBeVisible();
      },
    },
  }),
  secondVisit(
    'status',
    'Current Status',
    'status',
    statusVisit('status', (page) => page.getByTestId('status-body')),
  ),
  secondVisit(
    'tacho',
    'Tacho',
    'status',
    statusVisit('tacho', (page) => page.getByRole('heading', { name: 'Tachograph' })),
  ),
  secondVisit(
    'wtd',
    'WTD',
    'status',
    statusVisit('wtd', (page) => page.getByRole('heading', { name: 'WTD' })),
  ),
  secondVisit(
    'infringements',
    'Infringements',
    'infringements',
    tileVisit('infringe', (page) => page.locator('section li button').first()),
  ),
  secondVisit(
    'shifts',
    'Shifts',
    'shifts',
    tileVisit('shifts', (page) => page.getByTestId('shift-row').first()),
  ),
  secondVisit(
    'journey',
    'Journey',
    'journey',
    screenVisit(openShiftsSummary, openFirstJourney, (page) => page.getByTestId('chart-speed')),
  ),
  secondVisit(
    'calendar',
    'Calendar',
    'calendar',
    tileVisit('calendar', (page) => page.locator('[data-testid^="cal-day-"]').first()),
  ),
  secondVisit(
    'grading',
    'Grading',
    'grading',
    screenVisit(
      signInToDashboard,
      async (page) => {
        await openMenu(page);
        await page.getByTestId('drawer-ostrel').click();
      },
      (page) => page.getByRole('region', { name: 'This Month' }),
    ),
  ),
  secondVisit(
    'leave',
    'Annual Leave',
    'leaveList',
    screenVisit(
      openStatusScreen,
      (page) => page.getByRole('button', { name: 'Annual Leave' }).click(),
      (page) => page.getByRole('button', { name: 'Request Annual Leave' }),
    ),
  ),
];
