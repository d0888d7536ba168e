export { shiftsApi, type ShiftsApi } from './shiftsApi.ts';
