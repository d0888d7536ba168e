/** A colour as 0xAARRGGBB. */
export type Argb = number;

const channel = (argb: Argb, shift: number) => Math.floor(argb / 2 ** shift) % 256;

/** The colour for CSS: "#rrggbb", or "#rrggbbaa" when it is not opaque. */
export function argbToCss(argb: Argb): string {
  const hex = (shift: number) => channel(argb, shift).toString(16).padStart(2, '0');
  const alpha = channel(argb, 24);
  return `#${hex(16)}${hex(8)}${hex(0)}${alpha === 255 ? '' : hex(24)}`;
}

/** Whether black reads better than white on `background`: its brightness is above one half. */
export function isBright(background: Argb): boolean {
  // (0.299 r + 0.587 g + 0.114 b) / 255 > 0.5, in whole numbers so that exactly one half stays exact.
  const weighted = 299 * channel(background, 16) + 587 * channel(background, 8) + 114 * channel(background, 0);
  return weighted > 127_500;
}
