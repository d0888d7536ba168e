import { IonButton, IonIcon } from '@ionic/react';
import arrowLeftIcon from '@material-design-icons/svg/filled/arrow_left.svg';
import arrowRightIcon from '@material-design-icons/svg/filled/arrow_right.svg';

interface CalendarTitleRowProps {
  headingId: string;
  /** The left arrow: one period further back (`nextRange`). */
  onEarlier: () => void;
  /** The right arrow: one period further on (`previousRange`). */
  onLater: () => void;
}

/** The screen's title between the two arrows that move the range, as a swipe right and left do. */
export function CalendarTitleRow({ headingId, onEarlier, onLater }: CalendarTitleRowProps) {
  return (
    <div className="calendar-title-row">
      <IonButton fill="clear" className="calendar-arrow" aria-label="Earlier period" onClick={onEarlier}>
        <IonIcon slot="icon-only" src={arrowLeftIcon} aria-hidden="true" />
      </IonButton>
      <h1 id={headingId} className="calendar-title">
        Calendar
      </h1>
      <IonButton fill="clear" className="calendar-arrow" aria-label="Later period" onClick={onLater}>
        <IonIcon slot="icon-only" src={arrowRightIcon} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
