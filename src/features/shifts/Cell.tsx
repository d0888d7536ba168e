import { argbToCss, type Argb } from '@/lib/colour.ts';
import { ColorGrab } from '@/ui/colorGrab.ts';

interface CellProps {
  caption: string;
  value: string;
  /** What the cell sits on; its text takes the colour that reads there. */
  background: Argb;
  /** The cell's share of its row's width. */
  width?: number;
}

/** A figure of a row: its caption over its value. */
export function Cell({ caption, value, background, width = 1 }: CellProps) {
  return (
    <div
      style={{
        flex: `${width} 1 0`,
        minWidth: 0,
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-line',
        color: argbToCss(ColorGrab.txtCol(background)),
      }}
    >
      {`${caption}\n${value}`}
    </div>
  );
}
