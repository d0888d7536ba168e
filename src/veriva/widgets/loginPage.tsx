import { IonButton, IonContent, IonHeader, IonInput, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type FormEvent } from 'react';
import type { AuthService } from '../veriva.ts';
import logoForDarkDevice from '../assets/kv-logo.svg';
import logoForLightDevice from '../assets/kv-logo-dark.svg';
import { LoginError } from './loginError.tsx';
import { useDeviceDark } from './useDeviceDark.ts';
import './loginPage.css';

export interface LoginPageProps {
  /** The route opened, replacing the whole stack, after a successful sign-in. */
  routeAfterSuccess: string;
  title: string;
  hint: string;
  /**
   * Must keep its outcome in `message` and `token`, which are read once loginUser has finished.
   */
  authService: AuthService;
  /** Replaces the whole screen stack with the given route. */
  openReplacingAll: (route: string) => void;
}

/** A sign-in still waiting this long (its request is given 30 s) says that the service is still being tried. */
export const STILL_TRYING_AFTER_MS = 10_000;

/** Sign-in with User ID and PIN. One request at a time; the outcome is the session service's message. */
export function LoginPage({ routeAfterSuccess, title, hint, authService, openReplacingAll }: LoginPageProps) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // A session that ended without the worker signing out says so here.
  const [error, setError] = useState(() => authService.message);
  const [loading, setLoading] = useState(false);
  const [stillTrying, setStillTrying] = useState(false);
  const running = useRef(false);
  const usernameField = useRef<HTMLIonInputElement>(null);
  const passwordField = useRef<HTMLIonInputElement>(null);
  const deviceDark = useDeviceDark();

  async function logIn(event?: FormEvent) {
    event?.preventDefault();
    // Enter in the User ID moves on to the PIN, as the keyboard's "next" key says, rather than signing in.
    if (usernameField.current?.contains(document.activeElement)) {
      void passwordField.current?.setFocus();
      return;
    }
    if (running.current) return;
    running.current = true;
    setError('');
    setLoading(true);
    setStillTrying(false);
    const longWait = setTimeout(() => setStillTrying(true), STILL_TRYING_AFTER_MS);
    try {
      await authService.loginUser(username.trim(), password);
    } finally {
      clearTimeout(longWait);
      running.current = false;
    }
    loginFinished();
  }

  function loginFinished() {
    setError(authService.message);
    setLoading(false);
    const token = authService.token;
    if (token === undefined || token === null || token === '') return;
    setTimeout(() => openReplacingAll(routeAfterSuccess), 0);
  }

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form className="login-page__column" onSubmit={(event) => void logIn(event)} noValidate>
          <img className="login-page__logo" src={deviceDark ? logoForDarkDevice : logoForLightDevice} alt="Veriva" />
          <LoginError error={error} />
          <IonInput
            ref={usernameField}
            fill="outline"
            shape="round"
            aria-label="Username"
            placeholder="Username"
            autocomplete="username"
            autocapitalize="off"
            inputmode="text"
            enterkeyhint="next"
            value={username}
            onIonInput={(e) => setUsername(String(e.detail.value ?? ''))}

            data-testid="login-username"
          />
          <IonInput
            ref={passwordField}
            fill="outline"
            shape="round"
            type="password"
            enterkeyhint="go"
            aria-label="Password"
            placeholder="Password"
            autocomplete="current-password"
            value={password}
            onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
            data-testid="login-password"
          />
          <IonButton className="login-page__button" expand="block" type="submit">
            Log in
          </IonButton>
          <div className="login-page__progress">
            {loading && <IonSpinner name="circular" aria-label="Signing in" role="progressbar" />}
          </div>
          {loading && stillTrying && (
            <p className="login-page__hint" role="status">
              Still trying to reach the Halvane service…
            </p>
          )}
          <p className="login-page__hint">{hint}</p>
        </form>
      </IonContent>
    </>
  );
}
