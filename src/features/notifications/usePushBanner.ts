import { useIonToast } from '@ionic/react';
import { useCallback, useRef } from 'react';
import type { LocalNotificationRequest } from '@/platform/ports.ts';

/** Long enough to read and tap; a notification in a tray would stay, but a banner covers the top bar. */
const BANNER_MS = 10_000;

/** Shows a banner and hands its payload to `onTap` when the worker taps it. */
export type ShowBanner = (
  notification: LocalNotificationRequest,
  onTap: (payload: string | undefined) => void,
) => Promise<void>;

/**
 * The web's foreground display of a push message: a banner at the top with the message's title and body. Tapping it,
 * or its "Open" button, runs the tap handler of the app's notifications with its payload. A new message's banner
 * replaces the one on show, as a notification with the same id would.
 */
export function usePushBanner(): ShowBanner {
  const [present, dismiss] = useIonToast();
  const showing = useRef(Promise.resolve());

  return useCallback(
    (notification, onTap) => {
      const shown = showing.current.then(async () => {
        await dismiss();
        await present({
          header: notification.title,
          message: notification.body,
          position: 'top',
          duration: BANNER_MS,
          swipeGesture: 'vertical',
          buttons: [{ text: 'Open' }],
          htmlAttributes: { 'data-testid': 'push-banner' },
          onWillPresent: (event) => {
            // A tap anywhere on the banner, the button included, reaches the banner element.
            event.target?.addEventListener(
              'click',
              () => {
                void dismiss();
                onTap(notification.payload);
              },
              { once: true },
            );
          },
        });
      });
      showing.current = shown.catch(() => undefined);
      return shown;
    },
    [present, dismiss],
  );
}
