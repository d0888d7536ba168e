import { IonButton, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { argbToCss, ColorGrab, useDarkModeOn } from '@/ui/colorGrab.ts';
import { offeredStatusActions } from '@/features/status/statusActions.ts';
import { currentWorkingStatus } from '@/features/status/workingStatus.ts';
import { textOf } from '@/features/status/statusRecord.ts';
import type { LocalAuthService } from '@/app/authService.ts';
import { DASH_TILES, DashTile, UPDATED_LINES, updatedLine, type DashFacts } from './dashTiles.tsx';
import { LoadFailed } from '@/ui/LoadFailed.tsx';
import { spinner } from '@/ui/Spinner.tsx';
import { useDashboard, type Dashboard } from './useDashboard.ts';
import './HomeDashboardScreen.css';

function content(dashboard: Dashboard, background: string) {
  const { statusRecord, sending, progressText } = dashboard;
  const facts: DashFacts = {
    statusRecord,
    statusIcon: dashboard.statusIcon,
    infringeCount: dashboard.infringeCount,
    weekShiftCount: dashboard.weekShiftCount,
  };
  return (
    <>
      <h1 className="dash-name">{textOf(statusRecord, 'name')}</h1>
      <p className="dash-status">{currentWorkingStatus(statusRecord)}</p>
      <div className="dash-buttons">
        {offeredStatusActions(statusRecord).map((action) => (
          <IonButton
            key={action.code}
            className="dash-button"
            shape="round"
            style={{ '--background': background }}
            onClick={() => dashboard.showUpdateModal(action.label, action.code)}
          >
            {action.label}
          </IonButton>
        ))}
      </div>
      {sending && spinner(false)}
      {sending && <p className="dash-progress">{progressText}</p>}
      <div className="dash-tiles">
        {DASH_TILES.map((tile) => (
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
export function HomeDashboard({ authService }: { authService: LocalAuthService }) {
  const dashboard = useDashboard(authService);
  const background = argbToCss(ColorGrab.bgCol(useDarkModeOn()));
  const { loaded, failed } = dashboard;

  return (
    <>
      {loaded && (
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
        {loaded ? (
          content(dashboard, background)
        ) : failed ? (
          <LoadFailed message="Your dashboard could not be loaded." onRetry={dashboard.retry} />
        ) : (
          spinner(false)
        )}
      </div>
      {dashboard.modal}
      {dashboard.resultSheet}
    </>
  );
}
