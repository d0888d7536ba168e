import { useCallback, useEffect, useReducer } from 'react';
import { useBiometricCheck, useSignOut } from '@/features/lock/index.ts';
import { useNotificationStart } from '@/features/notifications/index.ts';
import {
  useStatusQuery,
  useStatusUpdate,
  useUpdateModal,
  type StatusRecord,
} from '@/features/status/index.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { cancelRefresh, refreshTimer } from '@/navigation/refreshTimer.ts';
import { useRouteAware } from '@/navigation/routeAware.ts';
import type { RouteName } from '@/navigation/routeNames.ts';
import { useAfterFirstPaint } from '@/ui/useAfterFirstPaint.ts';
import { useAppLifecycle } from '@/ui/useAppLifecycle.ts';
import { useDashboardCounts } from './useDashboardCounts.ts';
import { useStatusIcon } from './useStatusIcon.ts';

const REFRESH_KEY = 'home';

/** The dashboard's state and operations. */
export function useDashboard() {
  const navigator = useNavigator();
  const { query, loadStatus, showRecord, failure } = useStatusQuery({ loadOnCreate: false });
  const counts = useDashboardCounts();
  const icon = useStatusIcon();
  const modal = useUpdateModal();
  const bio = useBiometricCheck();
  const signOut = useSignOut();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useNotificationStart(bio.whenUnlocked);

  const statusRecord = query.data;
  const { loadCounts } = counts;
  // The counts wait for the first frame: the worker's name and status come first.
  const painted = useAfterFirstPaint();
  // Each record that arrives is followed by fresh counts, unless the service no longer accepts the session.
  useEffect(() => {
    if (!statusRecord) return;
    if (statusRecord.status === 0) void signOut();
    else if (painted) loadCounts();
  }, [statusRecord, query.dataUpdatedAt, signOut, loadCounts, painted]);

  useRouteAware({
    onEnterScreen: () => {
      if (bio.bioRetry) bio.checkBiometrics();
      // No record yet, or the last fetch gave the empty default: ask the service, not the cache.
      void loadStatus((statusRecord?.name ?? '') === '');
      refreshTimer(REFRESH_KEY, () => {
        redraw();
        void loadStatus();
      });
    },
    onLeaveScreen: () => cancelRefresh(REFRESH_KEY),
  });

  // Back in front: the record on show stays until the fresh one arrives.
  useAppLifecycle((state) => {
    if (state === 'resumed') void loadStatus();
  });

  const reload = useCallback(() => void loadStatus(), [loadStatus]);
  const update = useStatusUpdate({
    notifyAtStart: false,
    closeDialog: modal.closeUpdateModal,
    onConfirmed: showRecord,
    reload,
  });

  return {
    /** The first frame has been drawn: what the worker does not need at once can follow. */
    painted,
    /** The biometric lock is on and its check has not passed: only the padlock shows. */
    locked: bio.locked,
    query,
    /** Why the record on show is not the service's answer. */
    failure,
    counts,
    statusIcon: icon.statusIcon,
    update,
    modalRequest: modal.request,
    closeUpdateModal: modal.closeUpdateModal,
    loadStatus,
    /** Opens the update dialog for a status button. */
    showUpdateModal: (label: string, action: string, record: StatusRecord) =>
      modal.showUpdateModal(label, action, record, (code, oo) => void update.updateStatus(code, oo)),
    openTile: (route: RouteName) => navigator.openAboveHome(route),
    longPressTile: (route: RouteName) => {
      if (route === 'status') icon.longPressed();
    },
  };
}

export type Dashboard = ReturnType<typeof useDashboard>;
