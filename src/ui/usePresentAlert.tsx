import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';

/** Shows a one-button message dialog; completes when the worker has closed it. */
export type PresentAlert = (message: string, title: string) => Promise<void>;

/**
 * `presentAlert` for the calling component. The toolkit shows the message as plain text, so texts from the
 * service cannot bring markup with them.
 */
export function usePresentAlert(): PresentAlert {
  const [present] = useIonAlert();
  return useCallback(
    (message, title) =>
      new Promise<void>((resolve) => {
        void present({ header: title, message, buttons: ['OK'], onDidDismiss: () => resolve() });
      }),
    [present],
  );
}
