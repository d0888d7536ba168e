import { argbToCss, type Argb } from '@/lib/colour.ts';

/**
 * A request's state on a pill in its status colour (`statusLabel`). Black text, which reads on all three status
 * colours; white would fall under 4.5:1 on each of them.
 */
export function StatusLabel({ text, colour }: { text: string; colour: Argb }) {
  return (
    <span className="leave-status" style={{ background: argbToCss(colour) }}>
      {text}
    </span>
  );
}
