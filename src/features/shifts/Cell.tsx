interface CellProps {
  caption: string;
  value: string;
  /** The cell's share of its row's width: 1, 2, 3 or 5. */
  width?: 1 | 2 | 3 | 5;
}

/** A figure of a row: its caption over its value, in the text colour of the box it sits in. */
export function Cell({ caption, value, width = 1 }: CellProps) {
  return <div className={width === 1 ? 'cell' : `cell cell-${width}`}>{`${caption}\n${value}`}</div>;
}
