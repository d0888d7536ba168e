import { argbToCss, type Argb } from './colorGrab.ts';

/** A screen's title, centred over a rule in the screen's own colour. */
export function screenHeading(id: string, text: string, rule: Argb) {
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
