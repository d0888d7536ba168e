/** The only names used for navigation; every other page is opened directly by its parent screen. */
export const ROUTE_NAMES = [
  '/',
  'nobio',
  'home',
  'status',
  'tacho',
  'wtd',
  'shifts',
  'calendar',
  'infringe',
  'ostrel',
  'leave',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export const HOME: RouteName = 'home';
export const SIGN_IN: RouteName = '/';
