import analyticsIcon from '@material-design-icons/svg/filled/analytics.svg';
import apartmentIcon from '@material-design-icons/svg/filled/apartment.svg';
import calendarIcon from '@material-design-icons/svg/filled/calendar_today.svg';
import dashboardIcon from '@material-design-icons/svg/filled/dashboard.svg';
import listIcon from '@material-design-icons/svg/filled/list.svg';
import contactCalendarIcon from '@material-design-icons/svg/filled/perm_contact_calendar.svg';
import warningIcon from '@material-design-icons/svg/filled/warning.svg';
import clockIcon from '@material-design-icons/svg/outlined/access_time.svg';
import type { ComponentType, ReactNode } from 'react';
import { counted, HomeDashboardScreen, type DashTileSpec } from '@/features/dashboard/index.ts';
import { BioFailedScreen } from '@/features/lock/index.ts';
import { lazyScreen } from '@/navigation/lazyScreen.tsx';
import type { RouteName } from '@/navigation/routeNames.ts';
import type { DrawerEntry } from '@/ui/frame.tsx';
import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';
import { Spinner } from '@/ui/Spinner.tsx';
import { SignInScreen } from './SignInScreen.tsx';

/** One screen of the app: how it is named, where the drawer and the dashboard offer it, and what it shows. */
interface ScreenEntry {
  route: RouteName;
  /** The screen's name, as its drawer row says it. */
  title: string;
  screen: () => ReactNode;
  drawer?: Omit<DrawerEntry, 'route' | 'label'>;
  tile?: Omit<DashTileSpec, 'route'>;
}

/**
 * A screen whose code (and that of the libraries it draws with) is fetched when it is first opened, so start-up
 * loads only the sign-in screen and the dashboard. The frame shows at once, with the spinner, while it comes.
 */
function onDemand(load: () => Promise<ComponentType>) {
  const Screen = lazyScreen(
    load,
    <ScreenScaffold>
      <Spinner />
    </ScreenScaffold>,
  );
  return () => <Screen />;
}

/**
 * Every screen, in the order of the drawer and of the dashboard's tiles (row by row, left then right). There is no
 * drawer row for "leave": notifications and the status screen open it.
 */
export const SCREENS: readonly ScreenEntry[] = [
  { route: '/', title: 'Sign in', screen: () => <SignInScreen /> },
  { route: 'nobio', title: 'Halvane Worker', screen: () => <BioFailedScreen /> },
  {
    route: 'home',
    title: 'Dashboard',
    screen: () => <HomeDashboardScreen tiles={DASH_TILES} />,
    drawer: { icon: dashboardIcon },
  },
  {
    route: 'status',
    title: 'Status',
    screen: onDemand(async () => (await import('@/features/status/CurrentStatusScreen.tsx')).CurrentStatusScreen),
    drawer: { icon: apartmentIcon },
    tile: {
      title: 'Working Status',
      icon: (facts) => facts.statusIcon,
      subText: (facts) => facts.statusRecord.current ?? '',
    },
  },
  {
    route: 'tacho',
    title: 'Tacho',
    screen: onDemand(async () => (await import('@/features/driverHours/TachoInfoScreen.tsx')).TachoInfoScreen),
    drawer: { icon: contactCalendarIcon },
    tile: {
      title: 'Tacho',
      icon: () => '\u{1F69A}',
      subText: (facts) => facts.statusRecord.tach?.p?.today ?? '',
    },
  },
  {
    route: 'wtd',
    title: 'WTD',
    screen: onDemand(async () => (await import('@/features/driverHours/WTDInfoScreen.tsx')).WTDInfoScreen),
    drawer: { icon: clockIcon },
    tile: {
      title: 'WTD',
      icon: () => '\u{1F551}',
      subText: (facts) => `${facts.statusRecord.wtd?.tr ?? ''} Remaining`,
    },
  },
  {
    route: 'infringe',
    title: 'Infringements',
    screen: onDemand(
      async () => (await import('@/features/infringements/InfringementsScreen.tsx')).InfringementsScreen,
    ),
    drawer: { icon: warningIcon },
    tile: {
      title: 'Infringements',
      icon: () => '\u{26A0}\u{FE0F}',
      subText: (facts) => counted(facts.infringeCount, ' Recent'),
    },
  },
  {
    route: 'shifts',
    title: 'Shifts',
    screen: onDemand(async () => (await import('@/features/shifts/ShiftsScreen.tsx')).ShiftsScreen),
    drawer: { icon: listIcon },
    tile: { title: 'Shifts', icon: () => '\u{1F4D3}', subText: (facts) => counted(facts.weekShiftCount, ' this week') },
  },
  {
    route: 'calendar',
    title: 'Calendar',
    screen: onDemand(async () => (await import('@/features/calendar/CalendarScreen.tsx')).CalendarScreen),
    drawer: { icon: calendarIcon },
    tile: { title: 'Calendar', icon: () => '\u{1F4C5}', subText: () => '' },
  },
  {
    route: 'ostrel',
    title: 'Ostrel Grading',
    screen: onDemand(async () => (await import('@/features/grading/OstrelScreen.tsx')).OstrelScreen),
    drawer: { icon: analyticsIcon, shownWhen: (status) => status.oenable === 1 },
  },
  {
    route: 'leave',
    title: 'Annual Leave',
    screen: onDemand(async () => (await import('@/features/leave/LeaveScreen.tsx')).LeaveScreen),
  },
];

/** The drawer's navigation rows, top to bottom. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = SCREENS.flatMap(({ route, title, drawer }) =>
  drawer ? [{ route, label: title, ...drawer }] : [],
);

/** The dashboard's tiles, in the order shown. */
export const DASH_TILES: readonly DashTileSpec[] = SCREENS.flatMap(({ route, tile }) =>
  tile ? [{ route, ...tile }] : [],
);

/** The route table of the screen stack. */
export const ROUTES = Object.fromEntries(SCREENS.map(({ route, screen }) => [route, screen])) as Readonly<
  Record<RouteName, () => ReactNode>
>;
