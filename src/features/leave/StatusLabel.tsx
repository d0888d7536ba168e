import { argbToCss, type Argb } from '@/lib/colour.ts';

/** A request's state in white on a pill in its status colour (`statusLabel`). */
export function StatusLabel({ text, colour }: { text: string; colour: Argb }) {
  return (
    <span className="leave-status" style={{ background: argbToCss(colour) }}>
      {text}
    </span>
  );
}
