import { IonApp, IonButton, IonContent } from '@ionic/react';

/** The start-up steps that can fail, in their order. */
export type StartupStep = 'appInfo' | 'biometrics' | 'storage';

/** What went wrong, in words a driver understands. */
const STEP_FAILURES: Readonly<Record<StartupStep, string>> = {
  appInfo: 'The app could not read its own version on this device.',
  biometrics: "The app could not check this device's fingerprint or face unlock.",
  storage: 'The app could not open its storage on this device.',
};

/** Said instead when the page was opened from an address that is not secure: browsers keep no safe storage there. */
const NOT_SECURE =
  'This address is not secure, so the app cannot keep your sign-in safe here. Open it from its https:// address.';

/** Shown when the device refused a start-up step; a restart usually mends it. */
export function StartupFailed({ step }: { step: StartupStep }) {
  const insecure = step === 'storage' && globalThis.isSecureContext === false;
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <h1>Halvane Worker could not start</h1>
        <p>{insecure ? NOT_SECURE : `${STEP_FAILURES[step]} Close the app and open it again.`}</p>
        <IonButton onClick={() => window.location.reload()}>Retry</IonButton>
      </IonContent>
    </IonApp>
  );
}
