/*
 * Checks which rules of a map style give the sketch its land and label colours, and the fallback
 * for each.
 */
import { describe, expect, it } from 'vitest';
import { mapStyleFor } from './mapStyles.ts';
import { sketchLook } from './sketchLook.ts';

describe('sketchLook', () => {
  // The general geometry rule stands first, so the result shows that feature type outranks rule
  // order. The landscape's visibility styler is skipped for having no colour, and the road's label
  // rule is not used.
  it('takes the landscape colour before the general one, and the general label colour', () => {
    const style = [
      { elementType: 'geometry', stylers: [{ color: '#111111' }] },
      { featureType: 'landscape', elementType: 'geometry', stylers: [{ visibility: 'on' }, { color: '#222222' }] },
      { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#333333' }] },
      { elementType: 'labels.text.fill', stylers: [{ color: '#444444' }] },
    ];
    expect(sketchLook(style)).toEqual({ land: '#222222', label: '#444444' });
  });

  it('keeps the unstyled colours for what a style leaves out', () => {
    expect(sketchLook([])).toEqual({ land: '#e5e3df', label: '#333333' });
    expect(sketchLook([{ elementType: 'geometry', stylers: [{ color: '#101010' }] }]).land).toBe('#101010');
  });

  // Getting a fallback here would mean that a bundled style lacks the rule sketchLook searches
  // for.
  it.each([false, true])('finds both colours in our own style (dark %s)', (dark) => {
    const look = sketchLook(mapStyleFor(dark));
    expect(look.land).not.toBe('#e5e3df');
    expect(look.label).not.toBe('#333333');
  });
});
