import { IonButton } from '@ionic/react';

interface NotRefreshedProps {
  message: string;
  /** When the data on show was loaded, as milliseconds since the epoch. */
  loadedAt: number;
  onRetry: () => void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local time as "HH:mm". */
export function clockTime(at: number): string {
  const time = new Date(at);
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** Above data that a reload could not refresh: why, when the data on show was loaded, and a way to ask again. */
export function NotRefreshed({ message, loadedAt, onRetry }: NotRefreshedProps) {
  return (
    <div className="not-refreshed" role="alert">
      <p>{message}</p>
      <p>Last loaded at {clockTime(loadedAt)}</p>
      <IonButton fill="outline" size="small" onClick={onRetry}>
        Retry
      </IonButton>
    </div>
  );
}
