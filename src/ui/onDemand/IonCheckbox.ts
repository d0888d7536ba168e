import type { IonCheckbox as Typed } from '@ionic/react';
import { IonCheckbox as Element, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { wrapElement } from './wrapElement.ts';

/** The toolkit's `IonCheckbox`, wrapped here so that its code loads with the screens that use it. */
export const IonCheckbox = wrapElement<typeof Typed>('ion-checkbox', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
