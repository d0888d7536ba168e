import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useNavigator } from '../navigation/navigator.tsx';
import { SIGN_IN } from '../navigation/routeNames.ts';
import type { LocalAuthService } from '../services/authService.ts';

/** The home screen: for now only the way out; the dashboard takes its place. */
export function HomeDashboard({ authService }: { authService: LocalAuthService }) {
  const navigator = useNavigator();
  function signOut() {
    void authService.logout();
    navigator.replaceAll(SIGN_IN);
  }
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Halvane Worker</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-testid="home">
        <h1>Home</h1>
        <p>You are signed in.</p>
        <IonButton expand="block" onClick={signOut} data-testid="LogoutKey">
          Sign out
        </IonButton>
      </IonContent>
    </>
  );
}
