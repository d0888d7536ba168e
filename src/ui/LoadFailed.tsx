import { IonButton } from '@ionic/react';

interface LoadFailedProps {
  message: string;
  onRetry: () => void;
}

/** What a screen shows in place of its content when its data could not be read, with a way to ask again. */
export function LoadFailed({ message, onRetry }: LoadFailedProps) {
  return (
    <div style={{ textAlign: 'center', padding: '16px 0' }}>
      <p role="alert">{message}</p>
      <IonButton onClick={onRetry}>Retry</IonButton>
    </div>
  );
}
