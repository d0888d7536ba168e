/*
 * Shows one infringement in full, with a comment field and a save button. The typed text lives in
 * local state that starts from the record's comment; a press hands that text to the save hook,
 * which posts it and passes it to `onCommentSaved` once the service accepts it. The hook's flags
 * then drive the spinner and the outcome message beside the button. The heading is exported too,
 * because the list screen shows the same one.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { IonTextarea } from '@/ui/onDemand/IonTextarea.ts';
import checkIcon from '@material-design-icons/svg/filled/check_circle.svg';
import errorIcon from '@material-design-icons/svg/filled/error.svg';
import { useId, useState, type CSSProperties } from 'react';
import { argbToCss } from '@/lib/colour.ts';
import { ColorGrab, useDarkModeOn } from '@/ui/colorGrab.ts';
import { ScreenPadding } from '@/ui/ScreenPadding.tsx';
import { Spinner } from '@/ui/Spinner.tsx';
import { TopBar } from '@/ui/TopBar.tsx';
import type { InfringeData } from '@/contract/infringements/infringeData.ts';
import { useCommentSave } from './useInfringements.ts';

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
  // The id comes from the caller, which points its section's `aria-labelledby` at it, so the two
  // must be the same string.
  return (
    <h1 id={id} style={HEADING_STYLE}>
      Infringements
    </h1>
  );
}

interface InfDetailViewProps {
  /**
   * The record as it was when the detail opened. A save does not change it here; the updated copy
   * goes to the list.
   */
  record: InfringeData;
  /** The service now holds `comment` for the record: the list takes it over. */
  onCommentSaved: (comment: string) => void;
}

/** The outcome of a save, said with a colour and an icon as well as words. */
function SaveOutcome({ saved, failed }: { saved: boolean; failed: boolean }) {
  // `saved` is looked at first, then `failed`; with neither set there is no outcome, as before the
  // first save.
  const outcome = saved
    ? { text: 'Comment Saved', icon: checkIcon, colour: 'var(--ion-color-success, #2dd36f)' }
    : failed
      ? { text: 'Problem saving, try again', icon: errorIcon, colour: 'var(--ion-color-danger, #eb445a)' }
      : undefined;
  // The status span is rendered even when it is empty, so that screen readers already know the
  // live region when its text arrives and announce the change.
  return (
    <span role="status" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      {outcome && (
        <>
          <IonIcon src={outcome.icon} aria-hidden="true" style={{ color: outcome.colour, fontSize: 20 }} />
          <span style={{ color: 'var(--ion-text-color, #000)' }}>{outcome.text}</span>
        </>
      )}
    </span>
  );
}

/** One infringement in full, with the worker's comment on it and the button that saves it. */
export function InfDetailView({ record, onCommentSaved }: InfDetailViewProps) {
  // The record's comment is read on the first render only. Later renders keep what the worker
  // typed, so a failed save loses nothing.
  const [commentText, setCommentText] = useState(record.comment);
  const save = useCommentSave(record, onCommentSaved);
  const headingId = useId();
  const panel = argbToCss(ColorGrab.bgCol(useDarkModeOn()));

  // A cleared field may report no value at all, hence the fallback to ''; an empty comment can be
  // saved like any other. The further lines are keyed by index because two of them may have the
  // same text.
  return (
    <>
      <TopBar />
      <ScreenPadding>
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
              // The service stores what was sent; text typed while the save runs is not part of it.
              onClick={() => save.saveComment(commentText)}
              style={{ '--background': panel, '--color': 'var(--ion-text-color, #000)' } as CSSProperties}
            >
              Save Comment
            </IonButton>
            {save.saving && <Spinner />}
            <SaveOutcome saved={save.saved} failed={save.failed} />
          </div>
          <div style={{ width: 20, height: 30 }} />
        </section>
      </ScreenPadding>
    </>
  );
}
