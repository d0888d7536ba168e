/** The map's default pin: a drop 24 × 34 px standing on its point, bottom centre. */
export const pinShape = {
  path: 'M12 0C5.4 0 0 5.4 0 12c0 8.4 12 22 12 22s12-13.6 12-22C24 5.4 18.6 0 12 0z',
  width: 24,
  height: 34,
  anchor: { x: 12, y: 34 },
  /** The dark dot inside the drop. */
  eye: { x: 12, y: 12, r: 4 },
} as const;

/** The pin's colour for a hue (0 red, 120 green), at full saturation as the map service tints its pins. */
export function pinColour(hue: number): string {
  return `hsl(${hue} 100% 50%)`;
}
