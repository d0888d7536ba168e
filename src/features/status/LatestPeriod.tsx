import type { StatusRecord } from '@/contract/status/statusRecord.ts';
import './LatestPeriod.css';

/** The four totals of the latest period, in the order shown. */
const PERIOD_CELLS = [
  ['Work', 'w'],
  ['Drive', 'd'],
  ['Rest', 'r'],
  ['POA', 'a'],
] as const;

/** The totals of the latest period, shown only while the service marks the period as current. */
export function LatestPeriod({ record }: { record: StatusRecord }) {
  const today = record.today;
  if (today?.current !== 1) return null;
  return (
    <section className="latest-period" aria-label="Latest period totals">
      <div className="latest-period__title">Latest period totals</div>
      <div className="latest-period__start">Starting {today.first ?? ''}</div>
      <div className="latest-period__cells">
        {PERIOD_CELLS.map(([label, key]) => (
          <div key={key} className="latest-period__cell">
            {label}
            {'\n'}
            {today[key] ?? ''}
          </div>
        ))}
      </div>
    </section>
  );
}
