import { argbToCss, type Argb } from '@/lib/colour.ts';

interface ScreenHeadingProps {
  id: string;
  text: string;
  /** The rule under the title, in the screen's own colour. */
  rule: Argb;
}

/** A screen's title, centred over a rule in the screen's own colour. */
export function ScreenHeading({ id, text, rule }: ScreenHeadingProps) {
  return (
    <h1
      id={id}
      style={{
        fontSize: 20,
        textAlign: 'center',
        margin: 0,
        padding: '5px 0 10px',
        borderBottom: `2px solid ${argbToCss(rule)}`,
      }}
    >
      {text}
    </h1>
  );
}
