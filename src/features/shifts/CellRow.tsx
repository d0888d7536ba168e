import type { ReactNode } from 'react';

/** Cells side by side; `below` leaves a gap above the row. */
export function CellRow({ children, below = false }: { children: ReactNode; below?: boolean }) {
  return <div style={{ display: 'flex', gap: 4, marginTop: below ? 10 : 0 }}>{children}</div>;
}
