import { IonItem, IonLabel, type AccordionGroupCustomEvent } from '@ionic/react';
import { IonAccordion } from '@/ui/onDemand/IonAccordion.ts';
import { IonAccordionGroup } from '@/ui/onDemand/IonAccordionGroup.ts';
import type { LeaveData } from '@/contract/leave/leaveData.ts';
import { LeaveRequestForm } from './LeaveRequestForm.tsx';
import { useLeaveRequest } from './useLeave.ts';

const PANEL = 'request';

interface LeaveRequestPanelProps {
  leave: LeaveData;
  reloadLeave: () => Promise<unknown>;
  /** When the screen was opened. */
  openedAt: Date;
}

/** The request panel (`leaveRequest`): closed at first; open, the form or, once a request was taken, its confirmation. */
export function LeaveRequestPanel({ leave, reloadLeave, openedAt }: LeaveRequestPanelProps) {
  const form = useLeaveRequest(reloadLeave);

  const toggled = (event: AccordionGroupCustomEvent) => {
    // The form's boxes, field and picker report their changes with the same event name; only the panel's own count.
    if (event.target !== event.currentTarget) return;
    form.panelToggled(event.detail.value === PANEL);
  };

  return (
    <IonAccordionGroup className="leave-request" onIonChange={toggled}>
      <IonAccordion value={PANEL}>
        <IonItem slot="header" lines="none" className="leave-request__header">
          <IonLabel>Request Annual Leave</IonLabel>
        </IonItem>
        <div slot="content">
          {form.sent ? (
            <p role="status" className="leave-request__sent">
              Your request has been sent
            </p>
          ) : (
            <LeaveRequestForm leave={leave} form={form} openedAt={openedAt} />
          )}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
