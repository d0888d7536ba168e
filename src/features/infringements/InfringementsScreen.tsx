/*
 * Lists the worker's recent infringements as blocks, or shows a tile when there are none. The
 * records come from a query; pressing a block opens its detail as a new page, and a comment saved
 * there is written back into the cached list, so the mark on the block changes without another
 * load. Loading and failure are left to the query view, so an empty list means that the service
 * really answered with no records.
 */
import { IonRippleEffect } from '@ionic/react';
import approvalIcon from '@material-design-icons/svg/filled/approval.svg';
import { useId } from 'react';
import { argbToCss } from '@/lib/colour.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { ColorGrab, useDarkModeOn } from '@/ui/colorGrab.ts';
import { InfoTile } from '@/ui/InfoTile.tsx';
import { QueryView } from '@/ui/QueryView.tsx';
import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';
import type { InfringeData } from '@/contract/infringements/infringeData.ts';
import { InfDetailView, InfringementsHeading } from './InfDetailView.tsx';
import { useCommentSaved, useInfringements } from './useInfringements.ts';

const COMMENT_MARK = '💬';
const NO_INFRINGEMENTS = 'You have no recent infringements.';
const DIVIDER = '1px solid var(--ion-border-color, #c8c7cc)';

function NoInfringementsTile() {
  return (
    <InfoTile
      tone="info"
      whiteText
      icon={approvalIcon}
      className="infringements-none"
      style={{ height: 75, gap: 16, padding: '0 16px' }}
    >
      {NO_INFRINGEMENTS}
    </InfoTile>
  );
}

/**
 * The relative position and the hidden overflow belong to the ripple, which fills its nearest
 * positioned ancestor and would otherwise spill over the rounded corners. `ion-activatable` makes
 * the button react to it. The empty growing span pushes the type and the comment mark to the
 * bottom of the fixed height.
 */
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
          <span role="img" aria-label="Commented" style={{ fontFamily: 'var(--emoji-font-family)' }}>
            {COMMENT_MARK}
          </span>
        )}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The worker's recent infringements; a block opens its detail, where a comment can be left. */
export function InfringementsScreen() {
  const query = useInfringements();
  // Taken here and not in the detail, because the hook builds the cache key from the current
  // route's id. It has to be the same route that `useInfringements` loaded the list under, or the
  // comment would be written to another key.
  const { commentSaved } = useCommentSaved();
  const navigator = useNavigator();
  const headingId = useId();
  // A record is updated by its position: `commentSaved(1, 'late')` replaces the second record and
  // leaves the others as they are. An empty comment removes the mark, since the block tests the
  // length. `minHeight: 0` lets the list area shrink below its content; without it the area would
  // grow and not scroll. `tabIndex` lets keyboard users focus and scroll it.
  return (
    <ScreenScaffold fixed>
      <section aria-labelledby={headingId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <InfringementsHeading id={headingId} />
        {/* The heading stays put; the list fills the space below it and scrolls on its own. */}
        <div
          role="region"
          aria-label="Infringement list"
          tabIndex={0}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <QueryView query={query} failed="The infringements could not be loaded.">
            {(records) =>
              records.length === 0 ? (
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
              )
            }
          </QueryView>
        </div>
      </section>
    </ScreenScaffold>
  );
}
