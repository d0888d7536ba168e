import { IonButton } from '@ionic/react';
import { clockTime } from '@/lib/localTime.ts';

interface NotRefreshedProps {
  message: string;
  /** When the data on show was loaded, as milliseconds since the epoch. */
  loadedAt: number;
  onRetry: () => void;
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
