export { infringementsApi, type InfringementsApi } from './infringementsApi.ts';
export { INFRINGEMENTS_KEY } from './useInfringements.ts';
