/** A fault that is not an answer of the service: the device's network, the app's own code, its offline copy. */
interface BeyondAnswer {
  /**
   * This text goes unescaped into the first cell of a Markdown table row, so it must stay on one
   * line and hold no pipe character, which would split the cell. The same holds for the other two
   * fields.
   */
  fault: string;
  /** What the worker sees, as the fault table says it. */
  sees: string;
  /** The tests that show it. */
  shownBy: string;
}

/**
 * The rows appear in the document in this order. Nothing here checks an entry against the app:
 * when a message, a time limit or a test's path changes, its string has to be changed by hand. The
 * paths carry their own backticks, because the template adds none around them.
 */
const BEYOND_ANSWERS: readonly BeyondAnswer[] = [
  {
    fault: 'The device is offline, on any screen',
    sees: '"You are offline." under the top bar; the dashboard and Current Status say "You are offline. Showing your last known status." with the record on show',
    shownBy: '`src/ui/OfflineNotice.browser.test.tsx`, `tests/e2e/offline.e2e.ts`, `tests/e2e/pwa.e2e.ts`',
  },
  {
    fault: 'Offline later in the first visit, a screen not opened before is opened',
    sees: 'the screen, from the offline copy, which took over the page at its first install',
    shownBy: '`tests/e2e/offline.e2e.ts`',
  },
  {
    fault: "A screen's code cannot be downloaded (before the offline copy has taken over)",
    sees: '"This screen could not be loaded. Check the connection and try again." with "Retry" in the screen\'s place, the rest of the app as it was; "Retry" with the network back loads the app again (the browser keeps a failed download for the page\'s life), and the screen then opens',
    shownBy: '`src/navigation/PageBoundary.browser.test.tsx`, `tests/e2e/offline.e2e.ts`',
  },
  {
    fault: 'A screen breaks while it shows',
    sees: '"Something went wrong on this screen." with "Back" to the screen below ("Try again" on the first screen); never a blank app',
    shownBy: '`src/navigation/PageBoundary.browser.test.tsx`',
  },
  {
    fault: 'A new version of the web app is deployed while it is open',
    sees: '"A new version is available" with "Reload" and "Later"; the app changes only on "Reload"',
    shownBy: '`tests/e2e/offline.e2e.ts`',
  },
  {
    fault: "Sign-out while the push registration's removal gets no answer",
    sees: '"Signing out…", then the sign-in screen after at most 10 s; the removal goes on trying in the background',
    shownBy: '`src/features/lock/logoutHandler.test.ts`',
  },
  {
    fault: 'The page of a journey without samples is closed by another screen while its "Oh no" alert shows',
    sees: '"OK" closes the alert alone; the screen on show stays',
    shownBy: '`src/features/journeys/JourneyPage.browser.test.tsx`',
  },
  {
    fault: "The web push set-up fails at start (the push service's worker or web app cannot be had)",
    sees: 'the app starts as usual, without push messages',
    shownBy: '`src/app/startup.test.ts`, `tests/e2e/pushWorker.e2e.ts`',
  },
  {
    fault: "The web biometric lock's setting removed or turned off in the browser's storage",
    sees: 'the fingerprint or face prompt at the next start, as with the setting in place',
    shownBy: '`src/app/startup.test.ts`, `tests/e2e/biometricLock.e2e.ts`',
  },
];

/** The section of docs/reliability.md on these faults. */
export function beyondAnswersSection(): string {
  // The text starts at its heading and ends with a line break because reliabilityDoc puts it last,
  // after a blank line of its own. Each entry becomes one line: fault "A", sees "B" and shownBy
  // "C" give "| A | B | C |". The join adds breaks only between rows; a blank line there would end
  // the table early.
  return `## Beyond the service's answers

What a worker sees when something other than the service's answer fails.

| Fault | What the worker sees | Shown by |
| --- | --- | --- |
${BEYOND_ANSWERS.map(({ fault, sees, shownBy }) => `| ${fault} | ${sees} | ${shownBy} |`).join('\n')}
`;
}
