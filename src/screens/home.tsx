import { IonButton } from '@ionic/react';
import { doLogout } from '../helpers/logoutHandler.ts';
import { useNavigator } from '../navigation/navigator.tsx';
import type { LocalAuthService } from '../services/authService.ts';

/** The home screen: for now only the way out; the dashboard takes its place. */
export function HomeDashboard({ authService }: { authService: LocalAuthService }) {
  const navigator = useNavigator();
  return (
    <div data-testid="home">
      <h1>Home</h1>
      <p>You are signed in.</p>
      <IonButton expand="block" onClick={() => void doLogout(authService, navigator)} data-testid="LogoutKey">
        Sign out
      </IonButton>
    </div>
  );
}
