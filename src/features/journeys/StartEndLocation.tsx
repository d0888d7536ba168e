import { IonIcon } from '@ionic/react';

interface StartEndLocationProps {
  icon: string;
  /** Which end of the journey, said in place of the icon. */
  end: 'Start' | 'End';
  colour: string;
  place: string;
}

/** A marker and the place name beside it, on one line, cut short with an ellipsis. */
export function StartEndLocation({ icon, end, colour, place }: StartEndLocationProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <IonIcon src={icon} role="img" aria-label={end} style={{ fontSize: 30, flex: 'none', color: colour }} />
      <span style={{ fontSize: 11, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{place}</span>
    </div>
  );
}
