import type { ReactNode } from 'react';
import { usePress } from '@/lib/longPress.ts';
import type { StatusRecord } from '@/features/status/index.ts';
import type { RouteName } from '@/navigation/routeNames.ts';

/** What the dashboard's tiles take their figures from. */
export interface DashFacts {
  statusRecord: Readonly<StatusRecord>;
  statusIcon: string;
  infringeCount: number;
  weekShiftCount: number;
}

/** A tile as the screen registry gives it. */
export interface DashTileSpec {
  /** The screen a tap opens; the tile is known as "home-" followed by it. */
  route: RouteName;
  title: string;
  icon: (facts: DashFacts) => string;
  subText: (facts: DashFacts) => string;
}

/** A count with its unit, or nothing below one. */
export const counted = (count: number, unit: string) => (count >= 1 ? `${count}${unit}` : '');

/** The lines under the tiles: when the service last worked out the tachograph and the WTD figures. */
export const UPDATED_LINES: readonly { label: string; time: (record: Readonly<StatusRecord>) => string }[] = [
  { label: 'Tacho updated: ', time: (record) => record.tach?.p?.t ?? '' },
  { label: 'WTD updated: ', time: (record) => record.wtd?.t ?? '' },
];

/** One updated line; an empty line when the record has no such time. */
export function updatedLine(line: (typeof UPDATED_LINES)[number], record: Readonly<StatusRecord>): string {
  const time = line.time(record);
  return time === '' ? '' : `${line.label}${time}`;
}

/** The sub-text in italics, left out when there is none. */
export function subTextOut(subText: string): ReactNode {
  return subText === '' ? null : <em className="dash-tile__sub">{subText}</em>;
}

interface DashTileProps {
  tile: DashTileSpec;
  facts: DashFacts;
  /** The frame's background colour, as CSS. */
  background: string;
  onTap: (route: RouteName) => void;
  onLongPress: (route: RouteName) => void;
}

/** One tile: the icon, a flexible gap, the title and the sub-text. */
export function DashTile({ tile, facts, background, onTap, onLongPress }: DashTileProps) {
  const press = usePress(
    () => onTap(tile.route),
    () => onLongPress(tile.route),
  );
  return (
    <button type="button" className="dash-tile" data-testid={`home-${tile.route}`} style={{ background }} {...press}>
      <span className="dash-tile__icon" aria-hidden="true">
        {tile.icon(facts)}
      </span>
      <span className="dash-tile__gap" />
      <span className="dash-tile__title">{tile.title}</span>
      {subTextOut(tile.subText(facts))}
    </button>
  );
}
