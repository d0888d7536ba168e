import type { IonAccordionGroup as Typed } from '@ionic/react';
import { IonAccordionGroup as Element, defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import { wrapElement } from './wrapElement.ts';

/** The toolkit's `IonAccordionGroup`, wrapped here so that its code loads with the screens that use it. */
export const IonAccordionGroup = wrapElement<typeof Typed>('ion-accordion-group', Element, defineCustomElement, {
  onIonChange: 'ionChange',
});
