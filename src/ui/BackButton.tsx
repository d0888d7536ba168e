import { IonButton, IonIcon } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg';
import { useNavigator } from '@/navigation/navigator.tsx';

/** The top bar's back arrow: pops the page it sits on. */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <IonButton aria-label="Back" onClick={() => navigator.pop()}>
      <IonIcon slot="icon-only" src={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
