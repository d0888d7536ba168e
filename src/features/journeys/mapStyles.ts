import darkMapStyle from '@/assets/mapstyle/dark.json';
import lightMapStyle from '@/assets/mapstyle/light.json';
import type { MapStyle } from './mapView.ts';

/**
 * The map's style for the device's light or dark setting. Both styles are bundled with the page's code, so
 * they are in place whenever a map is created.
 */
export function mapStyleFor(dark: boolean): MapStyle {
  return dark ? darkMapStyle : lightMapStyle;
}
