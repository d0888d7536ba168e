import { IonApp, IonButton, IonContent } from '@ionic/react';

/** Shown when the device refused a start-up step (storage, app information); a restart usually mends it. */
export function StartupFailed() {
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <h1>Halvane Worker could not start</h1>
        <p>The app could not open its storage on this device. Close the app and open it again.</p>
        <IonButton onClick={() => window.location.reload()}>Retry</IonButton>
      </IonContent>
    </IonApp>
  );
}
