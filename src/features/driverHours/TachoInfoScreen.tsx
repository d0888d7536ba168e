/*
 * Draws the driver's tachograph figures from the "tach" block of the status record. The layout is
 * data: a fixed list of items is walked top to bottom, and one function turns each item into
 * markup or into nothing, depending on what the block holds. Rows look up their own figures, while
 * titles are drawn regardless. A record without the block gets the heading and an explanatory tile
 * instead of the list.
 */
import infoIcon from '@material-design-icons/svg/filled/info.svg';
import { Fragment, useId, type CSSProperties, type ReactNode } from 'react';
import type { TachBlock, TachPosition, TachSums, TachTotal } from '@/contract/status/statusRecord.ts';
import { useStatusQuery } from '@/features/status/index.ts';
import { argbToCss, type Argb } from '@/lib/colour.ts';
import { InfoTile } from '@/ui/InfoTile.tsx';
import { PALETTE } from '@/ui/palette.ts';
import { failureMessage } from '@/ui/failureMessage.ts';
import { LoadFailed } from '@/ui/LoadFailed.tsx';
import { QueryView } from '@/ui/QueryView.tsx';
import { ScreenHeading } from '@/ui/ScreenHeading.tsx';
import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';

const { purple: PURPLE, lightBlue600: LIGHT_BLUE_600, deepOrange: DEEP_ORANGE, blue: BLUE, green: GREEN } = PALETTE;

const NO_DATA = '- No data';
const NO_TACH_DATA =
  'There is no tachograph data. After you upload your drivers card to Halvane your data will appear here.';

/**
 * A row read straight from "p". Its label is either fixed text or the name of another member of
 * "p" that holds the text, as "today" takes its label from "today_t".
 */
type PositionRow = {
  kind: 'row';
  group: 'p';
  key: keyof TachPosition;
  colour: Argb;
} & ({ label: string } | { labelKey: keyof TachPosition });
/**
 * A row read in two steps: `key` picks the period in "sum" and `nxtKey` the figure within it, so
 * 'lw' with 'd' reads `sum.lw.d`.
 */
type TotalRow = {
  kind: 'row';
  group: 'sum';
  key: keyof TachSums;
  nxtKey: keyof TachTotal;
  colour: Argb;
  label: string;
};
type RowItem = PositionRow | TotalRow;

/** One item of the screen's list; a row is drawn only when its group holds its key. */
export type TachoItem =
  | { kind: 'heading' }
  | { kind: 'infoGoodAt' }
  | { kind: 'title'; text: string; level: 2 | 3; bold?: true }
  | RowItem
  /** Drawn when there is no "p", or "p" holds none of `keys`. */
  | { kind: 'noData'; keys: readonly (keyof TachPosition)[] }
  | { kind: 'lastCardReading' };

/**
 * Spreading `label` puts either `label` or `labelKey` on the item, and `rowTexts` tells the two
 * apart by which one is present.
 */
const dataRowP = (
  key: keyof TachPosition,
  colour: Argb,
  label: { label: string } | { labelKey: keyof TachPosition },
): RowItem => ({
  kind: 'row',
  group: 'p',
  key,
  colour,
  ...label,
});
const dataRowSum = (key: keyof TachSums, nxtKey: keyof TachTotal, colour: Argb, label: string): RowItem => ({
  kind: 'row',
  group: 'sum',
  key,
  nxtKey,
  colour,
  label,
});

/** The screen's list, top to bottom, when the record has "tach". */
export const TACHO_ITEMS: readonly TachoItem[] = [
  { kind: 'heading' },
  { kind: 'infoGoodAt' },
  { kind: 'title', text: 'Drive Available', level: 2 },
  dataRowP('today', LIGHT_BLUE_600, { labelKey: 'today_t' }),
  dataRowP('tomo', LIGHT_BLUE_600, { labelKey: 'tomo_t' }),
  dataRowP('week', LIGHT_BLUE_600, { label: 'This week' }),
  dataRowP('ftn', LIGHT_BLUE_600, { label: 'Fortnight' }),
  { kind: 'noData', keys: ['today', 'tomo', 'week', 'ftn'] },
  { kind: 'title', text: 'Additional Information', level: 2 },
  dataRowP('dailyr', DEEP_ORANGE, { label: 'Daily rest required' }),
  dataRowP('rest', DEEP_ORANGE, { label: 'Weekly rest required this week' }),
  dataRowP('long', DEEP_ORANGE, { label: 'Extended driving days this week' }),
  dataRowP('shrt', DEEP_ORANGE, { label: 'Reduced daily rests this week' }),
  // "today" counts here too: with a drive figure for today the section is not reported empty.
  { kind: 'noData', keys: ['today', 'dailyr', 'rest', 'long', 'shrt'] },
  { kind: 'lastCardReading' },
  { kind: 'title', text: 'Totals', level: 2, bold: true },
  { kind: 'title', text: 'Drive', level: 3 },
  dataRowSum('y', 'd', BLUE, 'Yesterday'),
  dataRowSum('m', 'd', BLUE, 'Since Monday'),
  dataRowSum('lw', 'd', BLUE, 'Last Week'),
  dataRowSum('ft', 'd', BLUE, 'Past Fortnight'),
  { kind: 'title', text: 'Other Work', level: 3 },
  dataRowSum('y', 'w', GREEN, 'Yesterday'),
  dataRowSum('m', 'w', GREEN, 'Since Monday'),
  dataRowSum('lw', 'w', GREEN, 'Last Week'),
  dataRowSum('ft', 'w', GREEN, 'Past Fortnight'),
];

/**
 * Levels the browser's own styles for headings and paragraphs, so titles and plain lines look
 * alike while the headings keep their level for assistive technology.
 */
const PLAIN_LINE: CSSProperties = { margin: '16px 0', fontSize: 'inherit', fontWeight: 'normal' };

/**
 * The text is built by the caller even when it is not shown, so callers must cope with missing
 * members in it.
 */
function showEmpty(show: boolean, text: string): ReactNode {
  return show ? <p style={PLAIN_LINE}>{text}</p> : null;
}

function infoGoodAt(p: TachPosition | undefined): ReactNode {
  // Drawn whenever "p" exists, even without a time: the line then ends after the colon.
  return showEmpty(p !== undefined, `Information correct at: ${p?.t ?? ''}`);
}

function lastCardReading(tach: TachBlock, p: TachPosition | undefined): ReactNode {
  // Only a block without "p" shows the card reading, so this line and "Information correct at" are
  // not drawn together. With `{ lr: '06:12 01/06/2026' }` it is shown; add a "p" and it
  // disappears.
  return showEmpty(p === undefined && tach.lr !== undefined, `Card last read: ${tach.lr ?? ''}`);
}

/** A row's label and figure; none when its group does not hold its key. */
function rowTexts(item: RowItem, tach: TachBlock): [label: string, value: string] | undefined {
  if (item.group === 'sum') {
    // A missing period drops the row, but a period without the figure keeps it with an empty
    // value: `sum: { m: {} }` gives "Since Monday" with nothing beside it, under both "Drive" and
    // "Other Work".
    const total = tach.sum?.[item.key];
    return total === undefined ? undefined : [item.label, total[item.nxtKey] ?? ''];
  }
  const p = tach.p;
  const value = p?.[item.key];
  // Compared with undefined rather than tested for truth, so an empty string still counts as a
  // figure and keeps its row. The `noData` test in `tachoItem` uses the same comparison; the two
  // must agree, or a section could show a row and "- No data" together.
  if (p === undefined || value === undefined) return undefined;
  // With `today: '4:30'` and `today_t: 'Today'` this gives ['Today', '4:30']; without "today_t"
  // the label is empty and the figure is still shown.
  return ['labelKey' in item ? (p[item.labelKey] ?? '') : item.label, value];
}

function sectionTitle({ text, level, bold }: Extract<TachoItem, { kind: 'title' }>) {
  const Title = level === 2 ? 'h2' : 'h3';
  // The weight comes after the spread because PLAIN_LINE sets its own, which would otherwise win.
  return <Title style={{ ...PLAIN_LINE, fontWeight: bold ? 'bold' : 'normal' }}>{text}</Title>;
}

function dataRow(item: RowItem, tach: TachBlock): ReactNode {
  const texts = rowTexts(item, tach);
  // Null keeps the item's place in the list but draws nothing.
  if (texts === undefined) return null;
  const [label, value] = texts;
  return (
    <div
      className="data-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: 10,
        padding: 10,
        marginBottom: 10,
        borderTop: `1px solid ${argbToCss(item.colour)}`,
      }}
    >
      <span>{label}</span>
      <span style={{ textAlign: 'right' }}>{value}</span>
    </div>
  );
}

/**
 * Gives the markup for one item. `headingId` must be the id that the surrounding section refers
 * to, since the heading gives that section its name.
 */
function tachoItem(item: TachoItem, tach: TachBlock, headingId: string): ReactNode {
  const p = tach.p;
  switch (item.kind) {
    case 'heading':
      return <ScreenHeading id={headingId} text="Tachograph" rule={PURPLE} />;
    case 'infoGoodAt':
      return infoGoodAt(p);
    case 'title':
      return sectionTitle(item);
    case 'row':
      return dataRow(item, tach);
    case 'noData':
      // For `p: { dailyr: '11:00' }` the first list of keys finds nothing and the line is drawn
      // under "Drive Available", while the second finds "dailyr" and draws none. When a row is
      // added to one of these sections, its key belongs in that section's `keys` too.
      return showEmpty(!p || !item.keys.some((key) => p[key] !== undefined), NO_DATA);
    case 'lastCardReading':
      return lastCardReading(tach, p);
  }
}

/**
 * Takes the place of the whole list, not of one section; empty sections use NO_DATA.
 */
function noDataTile() {
  return (
    <InfoTile
      tone="info"
      icon={infoIcon}
      style={{ justifyContent: 'center', margin: '16px auto', padding: 16, textAlign: 'center' }}
    >
      {NO_TACH_DATA}
    </InfoTile>
  );
}

/** The tachograph hours: driving still available, the week's allowances and the totals of four periods. */
export function TachoInfoScreen() {
  const { query, failure, loadStatus } = useStatusQuery({ loadOnCreate: true });
  // Used by the heading in both branches below, so the region has its name with or without
  // figures.
  const headingId = useId();
  return (
    <ScreenScaffold>
      <QueryView query={query} failed="The tachograph hours could not be loaded." ownLoadFirst>
        {(statusRecord) => {
          // An empty block is not a missing one: `{}` is truthy, so it draws the full set of
          // titles with "- No data" twice, and only an absent block leads to the tile.
          const tach = statusRecord.tach;
          return (
            // Focusable, so the figures can be scrolled from the keyboard.
            <section aria-labelledby={headingId} tabIndex={0}>
              {/* The stored copy stands in for a record the service did not give: it says so above it. */}
              {failure && <LoadFailed message={failureMessage(failure, '')} onRetry={() => void loadStatus(true)} />}
              {tach ? (
                TACHO_ITEMS.map((item, index) => <Fragment key={index}>{tachoItem(item, tach, headingId)}</Fragment>)
              ) : (
                <>
                  <ScreenHeading id={headingId} text="Tachograph" rule={PURPLE} />
                  {noDataTile()}
                </>
              )}
            </section>
          );
        }}
      </QueryView>
    </ScreenScaffold>
  );
}
