export { counted, type DashFacts, type DashTileSpec } from './dashTiles.tsx';
export { HomeDashboardScreen } from './HomeDashboardScreen.tsx';
