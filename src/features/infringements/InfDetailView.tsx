import { IonButton, IonTextarea } from '@ionic/react';
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { globals } from '@/globals.ts';
import { argbToCss, ColorGrab, useDarkModeOn } from '@/ui/colorGrab.ts';
import { log } from '@/lib/logger.ts';
import { screenPadding } from '@/ui/screenPadding.ts';
import type { InfringeData } from './infringeData.ts';
import { TopBar } from '@/ui/TopBar.tsx';
import { spinner } from '@/ui/Spinner.tsx';

const HEADING_STYLE: CSSProperties = {
  fontSize: 20,
  fontWeight: 'normal',
  textAlign: 'center',
  width: '100%',
  margin: 0,
  paddingBottom: 8,
  borderBottom: '1px solid var(--ion-border-color, #c8c7cc)',
};

/** The heading of the infringement list and of its detail. */
export function InfringementsHeading({ id }: { id: string }) {
  return (
    <h1 id={id} style={HEADING_STYLE}>
      Infringements
    </h1>
  );
}

interface SaveState {
  saving: boolean;
  saved: boolean;
  failed: boolean;
}

interface InfDetailViewProps {
  record: InfringeData;
  /** The service now holds `comment` for the record: the list takes it over. */
  onCommentSaved: (comment: string) => void;
}

/** One infringement in full, with the worker's comment on it and the button that saves it. */
export function InfDetailView({ record, onCommentSaved }: InfDetailViewProps) {
  const [commentText, setCommentText] = useState(record.comment);
  const [save, setSave] = useState<SaveState>({ saving: false, saved: false, failed: false });
  const shown = useRef(false);
  const headingId = useId();
  const panel = argbToCss(ColorGrab.bgCol(useDarkModeOn()));

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  async function saveComment() {
    // The service stores what was sent; text typed while the save runs is not part of it.
    const sent = commentText;
    setSave((state) => ({ ...state, saving: true }));
    let ok: boolean;
    try {
      ok = await globals.webAccess.addInfComment(record.dt, sent);
    } catch (error) {
      log.warn('The comment could not be saved', error);
      ok = false;
    }
    // Passed on even when the screen has closed meanwhile: the list must match what the service now holds.
    if (ok) onCommentSaved(sent);
    if (shown.current) setSave({ saving: false, saved: ok, failed: !ok });
  }

  return (
    <>
      <TopBar />
      {screenPadding(
        <section aria-labelledby={headingId} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <InfringementsHeading id={headingId} />
          <span style={{ fontSize: 16, fontWeight: 'bold' }}>{record.d}</span>
          <span style={{ fontWeight: 'bold' }}>At time: {record.t}</span>
          <span>Infringement Type: {record.i}</span>
          {record.more.map((line, index) => (
            <span key={index}>{line}</span>
          ))}
          <IonTextarea
            aria-label="Leave a comment"
            placeholder="Leave a comment"
            fill="solid"
            rows={3}
            value={commentText}
            onIonInput={(event) => setCommentText(event.detail.value ?? '')}
            style={{ '--background': 'rgba(0, 0, 0, 0.12)' } as CSSProperties}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <IonButton
              onClick={() => void saveComment()}
              style={{ '--background': panel, '--color': 'var(--ion-text-color, #000)' } as CSSProperties}
            >
              Save Comment
            </IonButton>
            {spinner(!save.saving)}
            <span role="status">
              {save.saved && 'Comment Saved'}
              {save.failed && 'Problem saving, try again'}
            </span>
          </div>
          <div style={{ width: 20, height: 30 }} />
        </section>,
      )}
    </>
  );
}
