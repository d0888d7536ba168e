/*
 * Draws a centred circular spinner that assistive technology meets as one progress bar named
 * "Loading".
 */
import { IonSpinner } from '@ionic/react';

const SIZE = '24.5px';

/** The loading indicator. */
export function Spinner() {
  return (
    <div role="progressbar" aria-label="Loading" style={{ display: 'flex', justifyContent: 'center' }}>
      <IonSpinner name="circular" style={{ width: SIZE, height: SIZE }} aria-hidden="true" />
    </div>
  );
}
