import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { globals } from '@/globals.ts';
import { useAppLifecycle } from '@/ui/useAppLifecycle.ts';
import { log } from '@/lib/logger.ts';
import { doLogout } from '@/features/lock/logoutHandler.ts';
import { cancelRefresh, refreshTimer } from '@/navigation/refreshTimer.ts';
import { createRocketClicks, workingStatusIcon } from './rocketClicks.ts';
import { useRouteAware } from '@/navigation/routeAware.ts';
import { defaultStatus, numberOf, textOf, type StatusRecord } from '@/features/status/statusRecord.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import type { RouteName } from '@/navigation/routeNames.ts';
import { currentPreferences } from '@/platform/current.ts';
import type { LocalAuthService } from '@/app/authService.ts';
import { notificationService } from '@/features/status/statusNotification.ts';
import {
  notificationRoute,
  routeFromHost,
  startPushNotifications,
  useBiometricCheck,
} from './dashboardStart.ts';
import { useUpdateModal, type StatusChoice } from '@/features/status/StatusUpdateModal.tsx';
import { useStatusUpdate } from '@/features/status/useStatusUpdate.tsx';

const REFRESH_KEY = 'home';

export interface Dashboard {
  statusRecord: Readonly<StatusRecord>;
  /** A record has arrived since creation or since the app was last resumed. */
  loaded: boolean;
  /** The last load got an answer that is not a status record. */
  failed: boolean;
  sending: boolean;
  progressText: string;
  infringeCount: number;
  weekShiftCount: number;
  statusIcon: string;
  loadStatus(forceFetch?: boolean): Promise<void>;
  /** Fetches afresh after a failed load. */
  retry(): void;
  /** Opens the update dialog for a status button. */
  showUpdateModal(label: string, action: string): void;
  openTile(route: RouteName): void;
  longPressTile(route: RouteName): void;
  /** The update dialog and the result sheet, to be placed in the screen. */
  modal: ReactNode;
  resultSheet: ReactNode;
}

/** The dashboard's state and operations. */
export function useDashboard(authService: LocalAuthService): Dashboard {
  const navigator = useNavigator();
  const [statusRecord, setStatusRecord] = useState<Readonly<StatusRecord>>(defaultStatus);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [infringeCount, setInfringeCount] = useState(0);
  const [weekShiftCount, setWeekShiftCount] = useState(0);
  const [statusIcon, setStatusIcon] = useState(() => workingStatusIcon(currentPreferences()));
  const [rocket] = useState(() => createRocketClicks(currentPreferences()));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const forceNextLoad = useRef(false);
  const mounted = useRef(false);
  const bio = useBiometricCheck();

  // Counts that arrive after the dashboard is gone are dropped.
  const loadInfringe = useCallback(
    () =>
      globals.webAccess.loadInfringements().then(
        (records) => {
          if (mounted.current) setInfringeCount(records.length);
        },
        (error: unknown) => log.warn('The infringements could not be counted', error),
      ),
    [],
  );
  const loadShifts = useCallback(
    () =>
      globals.webAccess.shiftCount().then(
        (count) => {
          if (mounted.current) setWeekShiftCount(count);
        },
        (error: unknown) => log.warn('The shifts of the week could not be counted', error),
      ),
    [],
  );

  const loadStatus = useCallback(
    async (forceFetch = false) => {
      let record: StatusRecord;
      try {
        record = await globals.webAccess.currentStatus({ forceFetch: forceNextLoad.current || forceFetch });
      } catch (error) {
        // Not a status record: a shown record stays, and the next load still bypasses the cache if it had to.
        log.warn('The status record could not be read', error);
        if (mounted.current) setFailed(true);
        return;
      }
      forceNextLoad.current = false;
      // The service no longer accepts the session.
      if (numberOf(record, 'status') === 0) {
        void doLogout(authService, navigator);
        return;
      }
      void loadInfringe();
      void loadShifts();
      if (!mounted.current) return;
      setStatusRecord(record);
      setLoaded(true);
      setFailed(false);
    },
    [authService, navigator, loadInfringe, loadShifts],
  );

  useRouteAware({
    onEnterScreen: () => {
      if (bio.bioRetry) bio.checkBiometrics();
      // No record yet, or the last fetch gave the empty default: ask the service, not the cache.
      if (textOf(statusRecord, 'name') === '') {
        setLoaded(false);
        forceNextLoad.current = true;
      }
      void loadStatus();
      refreshTimer(REFRESH_KEY, () => {
        redraw();
        void loadStatus();
      });
    },
    onLeaveScreen: () => cancelRefresh(REFRESH_KEY),
  });

  // The shown notifications are cleared on resume by the status update's own lifecycle handling.
  useAppLifecycle((state) => {
    if (state !== 'resumed') return;
    setLoaded(false);
    routeFromHost();
    void loadStatus();
  });

  useEffect(() => {
    mounted.current = true;
    bio.checkBiometrics();
    notificationService()
      .init(notificationRoute)
      .catch((error: unknown) => log.warn('The local notifications could not be set up', error));
    startPushNotifications(notificationRoute);
    routeFromHost();
    return () => {
      mounted.current = false;
      rocket.cancel();
    };
  }, [bio, rocket]);

  const { showUpdateModal, closeUpdateModal, modal } = useUpdateModal();
  const onConfirmed = useCallback((record: StatusRecord) => {
    setStatusRecord(record);
    setLoaded(true);
  }, []);
  const reload = useCallback(() => void loadStatus(), [loadStatus]);
  const { sending, progressText, updateStatus, resultSheet } = useStatusUpdate({
    notifyAtStart: false,
    closeDialog: closeUpdateModal,
    onConfirmed,
    reload,
  });
  const onChoice: StatusChoice = (action, oo) => void updateStatus(action, oo);

  return {
    statusRecord,
    loaded,
    failed,
    sending,
    progressText,
    infringeCount,
    weekShiftCount,
    statusIcon,
    loadStatus,
    retry: () => {
      setFailed(false);
      void loadStatus(true);
    },
    showUpdateModal: (label, action) => showUpdateModal(label, action, statusRecord, onChoice),
    openTile: (route) => navigator.openAboveHome(route),
    longPressTile: (route) => {
      if (route === 'status') setStatusIcon(rocket.rocketDoubleClick(statusIcon));
    },
    modal,
    resultSheet,
  };
}
