import { IonIcon, IonRippleEffect } from '@ionic/react';
import approvalIcon from '@material-design-icons/svg/filled/approval.svg';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { globals } from '@/globals.ts';
import { argbToCss, ColorGrab, useDarkModeOn, type Argb } from '@/ui/colorGrab.ts';
import { log } from '@/lib/logger.ts';
import type { InfringeData } from './infringeData.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { InfDetailView, InfringementsHeading } from './InfDetailView.tsx';
import { LoadFailed } from '@/ui/LoadFailed.tsx';
import { spinner } from '@/ui/Spinner.tsx';

const INFO_TILE: Argb = 0xff33b5e5;
const COMMENT_MARK = '💬';
const NO_INFRINGEMENTS = 'You have no recent infringements.';
const DIVIDER = '1px solid var(--ion-border-color, #c8c7cc)';

type Phase = 'loading' | 'loaded' | 'failed';

interface InfringementsState {
  phase: Phase;
  records: readonly InfringeData[];
  loadInfringements: () => void;
  /** A comment on record `index` was saved: the list shows it from now on. */
  commentSaved: (index: number, comment: string) => void;
}

/** The list loads once, when the screen is created; a load that ends after the screen has gone changes nothing. */
function useInfringements(): InfringementsState {
  const [phase, setPhase] = useState<Phase>('loading');
  const [records, setRecords] = useState<readonly InfringeData[]>([]);
  const shown = useRef(false);

  const fetchInfringements = useCallback(() => {
    globals.webAccess.loadInfringements().then(
      (loaded) => {
        if (!shown.current) return;
        setRecords(loaded);
        setPhase('loaded');
      },
      (error: unknown) => {
        log.warn('The infringements could not be loaded', error);
        if (shown.current) setPhase('failed');
      },
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    fetchInfringements();
    return () => {
      shown.current = false;
    };
  }, [fetchInfringements]);

  const loadInfringements = useCallback(() => {
    setPhase('loading');
    fetchInfringements();
  }, [fetchInfringements]);

  const commentSaved = useCallback((index: number, comment: string) => {
    setRecords((current) => current.map((record, i) => (i === index ? record.withComment(comment) : record)));
  }, []);

  return { phase, records, loadInfringements, commentSaved };
}

function NoInfringementsTile() {
  return (
    <div
      style={{
        height: 75,
        background: argbToCss(INFO_TILE),
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '0 16px',
      }}
    >
      <IonIcon src={approvalIcon} aria-hidden="true" style={{ fontSize: 24, color: '#ffffff' }} />
      <span>{NO_INFRINGEMENTS}</span>
    </div>
  );
}

function InfringementBlock({ record, onOpen }: { record: InfringeData; onOpen: () => void }) {
  const panel = argbToCss(ColorGrab.bgCol(useDarkModeOn()));
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onOpen}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        width: '100%',
        height: 100,
        padding: 8,
        border: 'none',
        borderRadius: 5,
        background: panel,
        color: 'var(--ion-text-color, inherit)',
        font: 'inherit',
      }}
    >
      <span style={{ fontSize: 16 }}>{record.d}</span>
      <span style={{ fontWeight: 'bold' }}>{record.t}</span>
      <span style={{ flex: 1 }} />
      <span style={{ display: 'flex', width: '100%', justifyContent: 'space-between' }}>
        <span>{record.i}</span>
        {record.comment.length > 0 && (
          <span role="img" aria-label="Commented">
            {COMMENT_MARK}
          </span>
        )}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The worker's recent infringements; a block opens its detail, where a comment can be left. */
export function Infringements() {
  const { phase, records, loadInfringements, commentSaved } = useInfringements();
  const navigator = useNavigator();
  const headingId = useId();
  if (phase === 'failed')
    return <LoadFailed message="The infringements could not be loaded." onRetry={loadInfringements} />;
  if (phase === 'loading') return spinner(false);
  return (
    <section aria-labelledby={headingId}>
      <InfringementsHeading id={headingId} />
      {records.length === 0 ? (
        <NoInfringementsTile />
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: '8px 0' }}>
          {records.map((record, index) => (
            <li key={index} style={index > 0 ? { borderTop: DIVIDER, marginTop: 8, paddingTop: 8 } : undefined}>
              <InfringementBlock
                record={record}
                onOpen={() =>
                  navigator.openPage(() => (
                    <InfDetailView record={record} onCommentSaved={(comment) => commentSaved(index, comment)} />
                  ))
                }
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
