import type { ReactNode } from 'react';

/** Cells side by side; a second row of them stands 10 px below the first. */
export function CellRow({ children }: { children: ReactNode }) {
  return <div className="cell-row">{children}</div>;
}
