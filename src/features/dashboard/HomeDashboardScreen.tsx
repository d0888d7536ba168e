/*
 * Draws the dashboard from the state and operations that `useDashboard` returns. While the lock is
 * closed only the padlock is drawn; otherwise the status query goes through `QueryView`, and its
 * record is handed to the content. Retry and pull-to-refresh both end in `loadStatus(true)`, which
 * asks for a forced fetch. A status button sets `modalRequest`, which the update modal takes, and
 * the outcome comes back through `update.result` to the result sheet. Modal and sheet stand beside
 * `QueryView`, so they do not depend on what it is showing.
 */
import { IonButton, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { Padlock } from '@/features/lock/index.ts';
import {
  currentWorkingStatus,
  KeptChangeLines,
  OfflineNotice,
  offeredStatusActions,
  StatusResultSheet,
  StatusUpdateModal,
  type StatusRecord,
} from '@/features/status/index.ts';
import { argbToCss } from '@/lib/colour.ts';
import { ColorGrab, useDarkModeOn } from '@/ui/colorGrab.ts';
import { failureMessage } from '@/ui/failureMessage.ts';
import { LoadFailed } from '@/ui/LoadFailed.tsx';
import { QueryView } from '@/ui/QueryView.tsx';
import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';
import { Spinner } from '@/ui/Spinner.tsx';
import { DashTile, UPDATED_LINES, updatedLine, type DashFacts, type DashTileSpec } from './dashTiles.tsx';
import { useDashboard, type Dashboard } from './useDashboard.ts';
import './HomeDashboardScreen.css';

/** Marks the content's first paint for the start-up benchmark (the Element Timing API). */
const CONTENT_TIMING = { elementtiming: 'dashboard-content' } as Record<string, string>;

interface DashboardContentProps {
  dashboard: Dashboard;
  /**
   * Passed apart from `dashboard.query`, whose data may be undefined: here there is a record, and
   * its status is not 0.
   */
  statusRecord: StatusRecord;
  tiles: readonly DashTileSpec[];
}

function DashboardContent({ dashboard, statusRecord, tiles }: DashboardContentProps) {
  // One colour for both the status buttons and the tiles, worked out again on each render so that
  // it follows dark mode.
  const background = argbToCss(ColorGrab.bgCol(useDarkModeOn()));
  const { sending, progressText } = dashboard.update;
  // Gathered into one object because each tile's `icon` and `subText` functions pick their own
  // figures from it. Both counts are 0 until a first load succeeds, and `counted` turns 0 into no
  // text.
  const facts: DashFacts = {
    statusRecord,
    statusIcon: dashboard.statusIcon,
    infringeCount: dashboard.counts.infringeCount,
    weekShiftCount: dashboard.counts.weekShiftCount,
  };
  // A failure is shown above the record and does not replace it: the worker keeps the last known
  // status and the buttons while a retry is offered.
  return (
    <>
      <OfflineNotice />
      {dashboard.failure && (
        <LoadFailed message={failureMessage(dashboard.failure, '')} onRetry={() => void dashboard.loadStatus(true)} />
      )}
      <h1 className="dash-name" {...CONTENT_TIMING}>
        {statusRecord.name ?? ''}
      </h1>
      <p className="dash-status">{currentWorkingStatus(statusRecord)}</p>
      <div className="dash-buttons">
        {offeredStatusActions(statusRecord).map((action) => (
          <IonButton
            key={action.code}
            className="dash-button"
            shape="round"
            style={{ '--background': background }}
            onClick={() => dashboard.showUpdateModal(action.label, action.code, statusRecord)}
          >
            {action.label}
          </IonButton>
        ))}
      </div>
      {sending && <Spinner sayStillTrying={false} />}
      {sending && <p className="dash-progress">{progressText}</p>}
      <KeptChangeLines />
      <div className="dash-tiles">
        {tiles.map((tile) => (
          <DashTile
            key={tile.route}
            tile={tile}
            facts={facts}
            background={background}
            onTap={dashboard.openTile}
            onLongPress={dashboard.longPressTile}
          />
        ))}
      </div>
      {UPDATED_LINES.map((line) => (
        <p key={line.label} className="dash-updated">
          {updatedLine(line, statusRecord)}
        </p>
      ))}
    </>
  );
}

/** The first screen after sign-in: the worker's name and status, the status buttons and the tiles. */
export function HomeDashboardScreen({ tiles }: { tiles: readonly DashTileSpec[] }) {
  // Called before the lock is looked at, since hooks must run in the same order on every render.
  // The state therefore outlives a change between padlock and content.
  const dashboard = useDashboard();
  const { query, painted } = dashboard;
  // Returning here leaves out the modal and the result sheet too, not just the content.
  if (dashboard.locked) {
    return (
      <ScreenScaffold>
        <Padlock />
      </ScreenScaffold>
    );
  }
  // The content draws an `OfflineNotice` itself, hence `ownOfflineNotice`. In the refresher,
  // `complete()` runs in `finally`, so the pull indicator also goes away when the load fails.
  return (
    <ScreenScaffold ownOfflineNotice>
      {/* Pull-to-refresh comes once the content has shown. */}
      {query.data !== undefined && painted && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event: RefresherCustomEvent) =>
            void dashboard.loadStatus(true).finally(() => event.detail.complete())
          }
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className="dash">
        <QueryView
          query={query}
          failed="Your dashboard could not be loaded."
          onRetry={() => void dashboard.loadStatus(true)}
        >
          {(statusRecord) =>
            // A record refusing the session is never shown: the dashboard is signing out.
            statusRecord.status === 0 ? (
              <Spinner />
            ) : (
              <DashboardContent dashboard={dashboard} statusRecord={statusRecord} tiles={tiles} />
            )
          }
        </QueryView>
      </div>
      <StatusUpdateModal request={dashboard.modalRequest} onClose={dashboard.closeUpdateModal} />
      <StatusResultSheet
        result={dashboard.update.result}
        onClosed={dashboard.update.closeResult}
        onKeep={dashboard.update.keepUnanswered}
      />
    </ScreenScaffold>
  );
}
