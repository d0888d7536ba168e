import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';

const SIZE = '24.5px';

/** A wait this long on the service is worth a word: the worker should not wonder whether anything is happening. */
export const STILL_TRYING_AFTER_MS = 10_000;
export const STILL_TRYING = 'Still trying to reach the Halvane service…';

function useLongWait(watching: boolean): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!watching) return;
    const timer = setTimeout(() => setLong(true), STILL_TRYING_AFTER_MS);
    return () => clearTimeout(timer);
  }, [watching]);
  return long;
}

interface SpinnerProps {
  /** Says after 10 s that the service is still being tried; off where the wait reports its own progress. */
  sayStillTrying?: boolean;
}

/** The loading indicator. */
export function Spinner({ sayStillTrying = true }: SpinnerProps) {
  const longWait = useLongWait(sayStillTrying);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div role="progressbar" aria-label="Loading">
        <IonSpinner name="circular" style={{ width: SIZE, height: SIZE }} aria-hidden="true" />
      </div>
      {longWait && (
        <p role="status" style={{ margin: '8px 16px', textAlign: 'center' }}>
          {STILL_TRYING}
        </p>
      )}
    </div>
  );
}
