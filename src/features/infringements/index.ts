export { infringementsApi, type InfringementsApi } from './infringementsApi.ts';
export { INFRINGEMENTS_COUNT_KEY } from './useInfringements.ts';
