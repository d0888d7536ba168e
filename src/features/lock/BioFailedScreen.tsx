import { IonButton } from '@ionic/react';
import { argbToCss } from '@/lib/colour.ts';
import { PALETTE } from '@/ui/palette.ts';
import { ScreenPadding } from '@/ui/ScreenPadding.tsx';
import { TopBar } from '@/ui/TopBar.tsx';
import { useSignOut } from './useSignOut.ts';

const SIGN_OUT_STYLE = {
  '--background': argbToCss(PALETTE.ionicBlue),
  // Black reads on this blue (5.7 : 1); white would not (3.7 : 1).
  '--color': argbToCss(PALETTE.black),
};

/** "nobio": the biometric check failed. Back returns to the dashboard, which asks again; or the worker signs out. */
export function BioFailedScreen() {
  const signOut = useSignOut();
  return (
    <>
      <TopBar />
      <ScreenPadding>
        <p className="ion-text-center">
          You could not be authenticated with biometrics. Go back and try again or Sign Out below.
        </p>
        <IonButton expand="block" style={SIGN_OUT_STYLE} onClick={() => void signOut()}>
          Sign Out
        </IonButton>
      </ScreenPadding>
    </>
  );
}
