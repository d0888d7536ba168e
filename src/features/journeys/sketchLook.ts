import type { MapStyle } from './mapView.ts';

/** The colours the offline sketch takes from the map style it is given. */
export interface SketchLook {
  readonly land: string;
  readonly label: string;
}

/** The map service's own land and label colours, for a sketch not styled yet. */
const unstyled: SketchLook = { land: '#e5e3df', label: '#333333' };

function colourOf(style: MapStyle, featureTypes: readonly (string | undefined)[], elementType: string) {
  for (const featureType of featureTypes) {
    const rule = style.find((r) => r.featureType === featureType && r.elementType === elementType);
    const color = rule?.stylers.find((styler) => typeof styler['color'] === 'string')?.['color'];
    if (typeof color === 'string') return color;
  }
  return undefined;
}

/** The land colour (the landscape's, else the style's general one) and the label colour of a map style. */
export function sketchLook(style: MapStyle): SketchLook {
  return {
    land: colourOf(style, ['landscape', undefined], 'geometry') ?? unstyled.land,
    label: colourOf(style, [undefined], 'labels.text.fill') ?? unstyled.label,
  };
}
