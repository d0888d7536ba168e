import type { ReactNode } from 'react';

/** When a slot of the condensed view shows: always, or only with the normal or only with the alternate columns. */
type SlotShown = 'always' | 'normal' | 'alternate';

/** The nine slots of every line of the condensed view, the same for week and shift rows so the columns line up. */
const SLOTS: readonly SlotShown[] = [
  'always',
  'normal',
  'alternate',
  'always',
  'normal',
  'alternate',
  'normal',
  'alternate',
  'always',
];

const shown = (slot: SlotShown, altColumns: boolean) => slot === 'always' || (slot === 'alternate') === altColumns;

interface SlotLineProps {
  /** One entry per slot, in order. */
  slots: readonly ReactNode[];
  altColumns: boolean;
  /** The box the line is drawn as, when it is a row of its own. */
  className?: string;
  testId?: string;
}

/** A line of the condensed view: the slots in force share its width equally, hidden ones take no room. */
export function SlotLine({ slots, altColumns, className, testId }: SlotLineProps) {
  return (
    <div className={className === undefined ? 'slot-line' : `slot-line ${className}`} data-testid={testId}>
      {SLOTS.map((slot, index) =>
        shown(slot, altColumns) ? (
          <div key={index} className="slot">
            {slots[index]}
          </div>
        ) : null,
      )}
    </div>
  );
}
