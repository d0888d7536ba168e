/*
 * Shows a given help text in a rounded box and reports a tap on its button through `onClose`. It
 * keeps no open or closed state: the screen mounts it while there is a text and removes it by
 * clearing that text.
 */
import { useId } from 'react';
import { argbToCss } from '@/lib/colour.ts';
import { SHIFT_COLOURS } from './shiftColours.ts';

/** The help on the two views, as it was when asked for, with its "Close" button. */
export function ViewHelpPanel({ text, onClose }: { text: string; onClose: () => void }) {
  // Links the section to its heading, which makes it a region named "Help" for assistive
  // technology; the screen's tests find it by that name.
  const titleId = useId();
  // Black at alpha 0xdd, about 87%. Panel and text colours both come from `SHIFT_COLOURS`, so they
  // must be changed together to stay readable.
  const ink = argbToCss(SHIFT_COLOURS.helpText);
  return (
    <section
      aria-labelledby={titleId}
      style={{
        margin: '8px auto',
        maxWidth: 400,
        padding: '16px 16px 8px',
        borderRadius: 10,
        background: argbToCss(SHIFT_COLOURS.helpPanel),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
        color: ink,
      }}
    >
      <h2 id={titleId} style={{ margin: '0 0 8px', fontSize: 17, fontWeight: 500, color: ink }}>
        Help
      </h2>
      <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{text}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
        <button
          type="button"
          onClick={onClose}
          style={{
            minWidth: 48,
            minHeight: 48,
            padding: '8px 16px',
            border: 'none',
            borderRadius: 4,
            background: argbToCss(SHIFT_COLOURS.helpClose),
            color: '#000',
            font: 'inherit',
          }}
        >
          Close
        </button>
      </div>
    </section>
  );
}
