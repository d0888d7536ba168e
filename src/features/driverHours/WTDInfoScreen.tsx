import { useId, type CSSProperties } from 'react';
import type { WtdBlock } from '@/contract/status/statusRecord.ts';
import { useStatusQuery } from '@/features/status/index.ts';
import { PALETTE } from '@/ui/palette.ts';
import { failureMessage } from '@/ui/failureMessage.ts';
import { LoadFailed } from '@/ui/LoadFailed.tsx';
import { QueryView } from '@/ui/QueryView.tsx';
import { ScreenHeading } from '@/ui/ScreenHeading.tsx';
import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';

/** A label and the member of "wtd" shown beside it. */
export interface WtdRow {
  label: string;
  key: Exclude<keyof WtdBlock, 't'>;
}

/** The reference period. */
export const WTD_PERIOD_ROWS: readonly WtdRow[] = [
  { label: 'RP Start', key: 'rp' },
  { label: 'RP Work', key: 'w' },
  { label: 'Week average', key: 'avg' },
  { label: 'Available next week', key: 'nw' },
];

/** The current week; the last row follows the rule of `cells`. */
export const WTD_WEEK_ROWS: readonly WtdRow[] = [
  { label: 'Work this week', key: 'tw' },
  { label: 'Remaining this week', key: 'tr' },
  { label: 'Remaining this week (maximum allowed)', key: 'trm' },
];

const LINE: CSSProperties = { margin: 16 };
const CELL: CSSProperties = { padding: '14px 16px', borderBottom: '1px solid rgba(128, 128, 128, 0.3)' };

/** The label and value of a row as shown. */
function cells({ label, key }: WtdRow, wtd: WtdBlock): [string, string] {
  const value = wtd[key] ?? '';
  if (key !== 'trm') return [label, value];
  // The maximum is worth a line only where it differs from what remains; "00:00" means there is none.
  if (value === (wtd.tr ?? '')) return ['', ''];
  return [label, value === '00:00' ? '-' : value];
}

function wtdTable(rows: readonly WtdRow[], wtd: WtdBlock, name: { label: string } | { labelledBy: string }) {
  const naming = 'label' in name ? { 'aria-label': name.label } : { 'aria-labelledby': name.labelledBy };
  return (
    <table {...naming} style={{ width: '100%', borderCollapse: 'collapse' }}>
      <tbody>
        {rows.map((row) => {
          const [label, value] = cells(row, wtd);
          return (
            <tr key={row.key}>
              <td style={{ ...CELL, textAlign: 'left' }}>{label}</td>
              <td style={{ ...CELL, textAlign: 'right' }}>{value}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

function wtdFigures(wtd: WtdBlock, weekTitleId: string) {
  return (
    <>
      <p style={LINE}>Information correct at: {wtd.t ?? ''}</p>
      {wtdTable(WTD_PERIOD_ROWS, wtd, { label: 'Reference period' })}
      <h2 id={weekTitleId} style={{ ...LINE, fontSize: 'inherit', fontWeight: 'normal' }}>
        This Week
      </h2>
      {wtdTable(WTD_WEEK_ROWS, wtd, { labelledBy: weekTitleId })}
      <p style={{ ...LINE, fontStyle: 'italic', textAlign: 'right' }}>
        The hours for this week will continue to update using the known information
      </p>
    </>
  );
}

/** The Working Time Directive hours: the reference period and the current week. */
export function WTDInfoScreen() {
  const { query, failure, loadStatus } = useStatusQuery({ loadOnCreate: true });
  const headingId = useId();
  const weekTitleId = useId();
  return (
    <ScreenScaffold>
      <QueryView query={query} failed="The WTD hours could not be loaded." ownLoadFirst>
        {(statusRecord) => {
          const wtd = statusRecord.wtd;
          return (
            <section aria-labelledby={headingId}>
              {/* The stored copy stands in for a record the service did not give: it says so above it. */}
              {failure && <LoadFailed message={failureMessage(failure, '')} onRetry={() => void loadStatus(true)} />}
              <ScreenHeading id={headingId} text="WTD" rule={PALETTE.blueAccent} />
              {wtd ? wtdFigures(wtd, weekTitleId) : <p style={LINE}>There is no WTD data yet.</p>}
            </section>
          );
        }}
      </QueryView>
    </ScreenScaffold>
  );
}
