import type { IonAccordion as Typed } from '@ionic/react';
import { IonAccordion as Element, defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { wrapElement } from './wrapElement.ts';

/** The toolkit's `IonAccordion`, wrapped here so that its code loads with the screens that use it. */
export const IonAccordion = wrapElement<typeof Typed>('ion-accordion', Element, defineCustomElement);
