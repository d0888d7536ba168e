import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

const SIZE = '24.5px';

/** The loading indicator while `loaded` is false; nothing once it is true. */
export function spinner(loaded: boolean): ReactNode {
  if (loaded) return null;
  return (
    <div role="progressbar" aria-label="Loading" style={{ display: 'flex', justifyContent: 'center' }}>
      <IonSpinner name="circular" style={{ width: SIZE, height: SIZE }} aria-hidden="true" />
    </div>
  );
}
