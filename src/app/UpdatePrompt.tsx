import { IonToast } from '@ionic/react';
import { useRegisterSW } from 'virtual:pwa-register/react';
import { log } from '@/lib/logger.ts';

/** Offers the new version of the web app once it has downloaded; the worker chooses when to reload. */
export function UpdatePrompt() {
  const {
    needRefresh: [needRefresh, setNeedRefresh],
    updateServiceWorker,
  } = useRegisterSW({ onRegisterError: (error: unknown) => log.warn('The offline copy could not be set up', error) });
  // The toast exists only while it has something to say.
  if (!needRefresh) return null;
  const reload = () => {
    // The registration helper reloads only a page that was already under the offline copy when it started; the
    // first copy takes over its page later, so the page reloads itself once the new version controls it.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    void updateServiceWorker(true);
  };
  return (
    <IonToast
      isOpen={needRefresh}
      message="A new version is available"
      position="bottom"
      buttons={[
        { text: 'Reload', handler: reload },
        { text: 'Later', role: 'cancel' },
      ]}
      onDidDismiss={() => setNeedRefresh(false)}
    />
  );
}
