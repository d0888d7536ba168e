export { infringementsApi, type InfringementsApi } from './infringementsApi.ts';
export { InfringementsScreen } from './InfringementsScreen.tsx';
export { INFRINGEMENTS_KEY } from './useInfringements.ts';
