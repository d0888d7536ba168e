// The floor the app's start-up is measured against: Ionic React's smallest page, built with the app's toolchain.
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

// React passes the attribute through; its types do not list it.
const contentTiming = { elementtiming: 'content' };

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonHeader>
      <IonToolbar>
        <IonTitle>Empty page</IonTitle>
      </IonToolbar>
    </IonHeader>
    <IonContent>
      <p className="bench-content" {...contentTiming}>
        Nothing but a toolbar and this paragraph.
      </p>
    </IonContent>
  </IonApp>,
);
