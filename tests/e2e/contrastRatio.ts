/** A colour with its opacity, channels 0–255 and alpha 0–1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** "0xAARRGGBB", as the app's colours are written. */
export function parseArgb(text: string): Rgba {
  const match = /^0x([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text.trim());
  if (!match) throw new Error(`Not a colour written 0xAARRGGBB: "${text}"`);
  const [a, r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16)) as [number, number, number, number];
  return { r, g, b, a: a / 255 };
}

/** A CSS colour as the browser computes it ("rgb(…)", "rgba(…)") or as axe reports it ("#rrggbb"). */
export function parseCssColour(text: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text.trim());
  if (hex) {
    const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16)) as [number, number, number];
    return { r, g, b, a: 1 };
  }
  const [r = 0, g = 0, b = 0, a = 1] = (text.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return { r, g, b, a };
}

/** The colour a translucent `fg` shows over an opaque `bg`. */
export function over(fg: Rgba, bg: Rgba): Rgba {
  const mix = (f: number, b: number) => f * fg.a + b * (1 - fg.a);
  return { r: mix(fg.r, bg.r), g: mix(fg.g, bg.g), b: mix(fg.b, bg.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of text in `fg` (perhaps translucent) on the opaque `bg`. */
export function contrastRatio(fg: Rgba, bg: Rgba): number {
  const [lighter, darker] = [luminance(over(fg, bg)), luminance(bg)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** The same colour, each channel within a step of rounding. */
export function sameColour(x: Rgba, y: Rgba): boolean {
  return (
    Math.abs(x.r - y.r) <= 2 && Math.abs(x.g - y.g) <= 2 && Math.abs(x.b - y.b) <= 2 && Math.abs(x.a - y.a) <= 0.02
  );
}

export function argbText({ r, g, b, a }: Rgba): string {
  const hex = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();
  return `0x${hex(a * 255)}${hex(r)}${hex(g)}${hex(b)}`;
}
