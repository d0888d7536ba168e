/**
 * Writes docs/reliability.md from the fault suite's results:
 *   npx playwright test tests/e2e/faults.e2e.ts && node --import tsx scripts/reliabilityDoc.ts [results folder]
 * The folder defaults to test-results/reliability, where the suite leaves one JSON file per case.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'date-fns';
import type { CaseResult } from '../tests/e2e/reliabilityHarness.ts';
import { beyondAnswersSection } from './reliabilityBeyondAnswers.ts';
import {
  ENDPOINTS,
  FAULTS,
  outcomeOf,
  OUTCOME_KINDS,
  SECOND_VISIT_ID,
  VISITS,
  type EndpointRow,
} from '../tests/e2e/reliabilityTable.ts';

const DOC = new URL('../docs/reliability.md', import.meta.url);

/** The cell of a request that changes nothing under a fault only a change can meet. */
export const NOT_APPLICABLE = '—';

/** A spinner must say something by its tenth second, counted as the doc counts: in whole seconds. */
export const SILENCE_LIMIT_MS = 10_499;

const seconds = (ms: number) => Math.round(ms / 1000);

/** "after 5 min 40 s" in fake time, as the worker would wait. */
function waited(ms: number): string {
  const total = seconds(ms);
  if (total === 0) return 'at once';
  const [minutes, rest] = [Math.floor(total / 60), total % 60];
  return `after ${minutes > 0 ? `${minutes} min ` : ''}${rest > 0 || minutes === 0 ? `${rest} s` : ''}`.trim();
}

const attempts = (count: number) => `${count} ${count === 1 ? 'request' : 'requests'}`;

/** The endpoint column: its name and paths. */
export const rowHeading = (row: EndpointRow) => `${row.name} (${row.paths.map((path) => `\`${path}\``).join(', ')})`;

/** The cases the suite makes: one per cell that applies, and one per second visit. */
function caseKeys(): { row: string; fault: string; name: string }[] {
  return [
    ...ENDPOINTS.flatMap((row) =>
      FAULTS.filter((fault) => outcomeOf(row, fault) !== undefined).map((fault) => ({
        row: row.id,
        fault: fault.id,
        name: `${row.name} × ${fault.name}`,
      })),
    ),
    ...VISITS.map((visit) => ({ row: visit.id, fault: SECOND_VISIT_ID, name: `${visit.name}, second visit` })),
  ];
}

const table = (header: readonly string[], rows: readonly (readonly string[])[]) =>
  [header, header.map(() => '---'), ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');

export function reliabilityDoc(results: readonly CaseResult[], date: Date): string {
  const resultOf = (row: string, fault: string) => {
    const result = results.find((found) => found.row === row && found.fault === fault);
    if (!result) throw new Error(`No result for ${row} × ${fault}: run the whole fault suite first`);
    return result;
  };
  const cell = (result: CaseResult) => `${result.sees}; ${waited(result.afterMs)}, ${attempts(result.attempts)}`;
  const endpoints = table(
    ['Endpoint', ...FAULTS.map((fault) => fault.name)],
    ENDPOINTS.map((row) => [
      rowHeading(row),
      ...FAULTS.map((fault) => (outcomeOf(row, fault) ? cell(resultOf(row.id, fault.id)) : NOT_APPLICABLE)),
    ]),
  );
  const visits = table(
    ['Screen', 'What the worker sees'],
    VISITS.map((visit) => [
      visit.name,
      `${visit.opensWith?.sees ?? 'the spinner'}, then ${cell(resultOf(visit.id, SECOND_VISIT_ID))}`,
    ]),
  );
  const longestQuiet = (cases: readonly CaseResult[]) => {
    const longest = Math.max(...cases.map((found) => found.silentMs));
    return seconds(longest) === 0 ? 'under a second' : `${seconds(longest)} s`;
  };
  const quiet = table(
    ['Endpoint or screen', 'Longest spinner without a word'],
    [
      ...ENDPOINTS.map((row) => [
        row.name,
        longestQuiet(results.filter((found) => found.row === row.id && found.fault !== SECOND_VISIT_ID)),
      ]),
      ...VISITS.map((visit) => [`${visit.name}, second visit`, longestQuiet([resultOf(visit.id, SECOND_VISIT_ID)])]),
    ],
  );
  const kinds = Object.entries(OUTCOME_KINDS).map(([kind, name]) => ({
    name,
    count: results.filter((result) => result.kind === kind).length,
  }));
  const changes = ENDPOINTS.filter((row) => row.changes).length;
  const forChanges = FAULTS.filter((fault) => 'changesOnly' in fault);
  const everyRequest = FAULTS.length - forChanges.length;
  const changeOnly = forChanges.map((fault) => `"${fault.name}"`).join(', ');
  return `# Reliability under faults

What a worker sees when the service fails each request the app makes. Written by \`scripts/reliabilityDoc.ts\` from
the results of \`tests/e2e/faults.e2e.ts\` on ${format(date, 'd MMMM yyyy')}; do not edit by hand. The suite makes
one case of each cell from one table (\`tests/e2e/reliabilityTable.ts\`), injects the fault with the demo service's
fault option, and passes the request core's time-outs and retry waits in fake time. Every case ends in a defined
state: no spinner left turning, no uncaught error or rejection, no console error, no text saying that a change
worked unless the service holds it, and no failure sentence but the one for what the service did. Where the state
offers a way on ("Retry", the button again, signing in again), the case takes it with the service back and sees it
work.

Faults, on every attempt: a time-out (the service holds the answer past every attempt's time-out), a dropped
connection, an answer with status 500, 401, 403 or 404, a 200 whose body is not JSON, and a 200 with a JSON object of
the wrong shape (\`{"error":"Injected fault"}\`). For a request that changes something, also "stored, then the answer
lost": the service carries out the first attempt and cuts the connection before its answer has come, then answers as
usual; the change must be held once. Times are how long the worker waits from the first request of their action to
that state; requests count the app's attempts.

${endpoints}

## Second visit fails

Each screen opened once with the service answering, left, and opened again with the connection dropping on every
attempt of its load: the new visit starts from its spinner, with nothing of the first visit on show, and ends in the
failure.

${visits}

## Spinners

Every case also times the longest stretch in which a spinner was on show and nothing around it said anything; none
may pass 10 s (the app says "Still trying to reach the Halvane service…" under a spinner after 10 s).

${quiet}

## Totals

${results.length} cases, each ending in a defined state: ${ENDPOINTS.length} endpoints × ${everyRequest} faults, ${changeOnly} for
the ${changes} that change something, and ${VISITS.length} second visits.

| Ends in | Cases |
| --- | --- |
${kinds
  .filter((kind) => kind.count > 0)
  .map((kind) => `| ${kind.name} | ${kind.count} |`)
  .join('\n')}

${beyondAnswersSection()}`;
}

function readResults(dir: string): CaseResult[] {
  return caseKeys().map(({ row, fault, name }) => {
    const file = join(dir, `${row}--${fault}.json`);
    if (!existsSync(file)) throw new Error(`${file} is missing: the case ${name} did not pass`);
    return JSON.parse(readFileSync(file, 'utf8')) as CaseResult;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? join('test-results', 'reliability');
  writeFileSync(DOC, reliabilityDoc(readResults(dir), new Date()));
  console.log(`Wrote ${DOC.pathname}`);
}
