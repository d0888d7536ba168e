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
import { ENDPOINTS, FAULTS, OUTCOME_KINDS, type EndpointRow } from '../tests/e2e/reliabilityTable.ts';

const DOC = new URL('../docs/reliability.md', import.meta.url);

/** "after 5 min 40 s" in fake time, as the worker would wait. */
function waited(ms: number): string {
  const seconds = Math.round(ms / 1000);
  if (seconds === 0) return 'at once';
  const [minutes, rest] = [Math.floor(seconds / 60), seconds % 60];
  return `after ${minutes > 0 ? `${minutes} min ` : ''}${rest > 0 || minutes === 0 ? `${rest} s` : ''}`.trim();
}

const attempts = (count: number) => `${count} ${count === 1 ? 'request' : 'requests'}`;

/** The endpoint column: its name and paths. */
export const rowHeading = (row: EndpointRow) => `${row.name} (${row.paths.map((path) => `\`${path}\``).join(', ')})`;

export function reliabilityDoc(results: readonly CaseResult[], date: Date): string {
  const resultOf = (row: string, fault: string) => {
    const result = results.find((found) => found.row === row && found.fault === fault);
    if (!result) throw new Error(`No result for ${row} × ${fault}: run the whole fault suite first`);
    return result;
  };
  const header = ['Endpoint', ...FAULTS.map((fault) => fault.name)];
  const lines = [
    `| ${header.join(' | ')} |`,
    `| ${header.map(() => '---').join(' | ')} |`,
    ...ENDPOINTS.map((row) => {
      const cells = FAULTS.map((fault) => {
        const result = resultOf(row.id, fault.id);
        return `${result.sees}; ${waited(result.afterMs)}, ${attempts(result.attempts)}`;
      });
      return `| ${[rowHeading(row), ...cells].join(' | ')} |`;
    }),
  ];
  const kinds = Object.entries(OUTCOME_KINDS).map(([kind, name]) => ({
    name,
    count: results.filter((result) => result.kind === kind).length,
  }));
  return `# Reliability under faults

What a worker sees when the service fails each request the app makes. Written by \`scripts/reliabilityDoc.ts\` from
the results of \`tests/e2e/faults.e2e.ts\` on ${format(date, 'd MMMM yyyy')}; do not edit by hand. The suite makes
one case of each cell from one table (\`tests/e2e/reliabilityTable.ts\`), injects the fault with the demo service's
fault option on every attempt, and passes the request core's time-outs and retry waits in fake time. Every case
ends in a defined state: no spinner left turning, no uncaught error or rejection, no console error, and no text
saying that the change worked. Where the state offers a way on ("Retry", the button again), the case takes it with
the service back and sees it work.

Faults: a time-out (the service holds the answer past every attempt's time-out), a dropped connection, an answer
with status 500 or 401, a 200 whose body is not JSON, and a 200 with a JSON object of the wrong shape
(\`{"error":"Injected fault"}\`). Times are how long the worker waits from their action to that state; requests
count the app's attempts.

${lines.join('\n')}

## Totals

${results.length} cases: ${ENDPOINTS.length} endpoints × ${FAULTS.length} faults, each ending in a defined state.

| Ends in | Cases |
| --- | --- |
${kinds
  .filter((kind) => kind.count > 0)
  .map((kind) => `| ${kind.name} | ${kind.count} |`)
  .join('\n')}

${beyondAnswersSection()}`;
}

function readResults(dir: string): CaseResult[] {
  return ENDPOINTS.flatMap((row) =>
    FAULTS.map((fault) => {
      const file = join(dir, `${row.id}--${fault.id}.json`);
      if (!existsSync(file)) throw new Error(`${file} is missing: the case ${row.name} × ${fault.name} did not pass`);
      return JSON.parse(readFileSync(file, 'utf8')) as CaseResult;
    }),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? join('test-results', 'reliability');
  writeFileSync(DOC, reliabilityDoc(readResults(dir), new Date()));
  console.log(`Wrote ${DOC.pathname}`);
}
