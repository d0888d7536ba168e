export { ShiftVEK } from '@/contract/journeys/shiftVEK.ts';
export { journeysApi, type JourneysApi } from './journeysApi.ts';
export type {
  CameraPosition,
  LatLng,
  LatLngBounds,
  MapController,
  MapLine,
  MapPin,
  MapStyle,
  MapStyleRule,
  MapView,
  MapViewProps,
} from './mapView.ts';
export {
  createPoints,
  defaultPosition,
  endPinHue,
  polyBounds,
  routeColor,
  routeId,
  routeLine,
  routePadding,
  routePins,
  routeWidth,
  startPinHue,
  zoomDelayMs,
} from './route.ts';
export {
  boundsView,
  cameraView,
  toScreen,
  worldPoint,
  type PlanePoint,
  type SketchSize,
  type SketchView,
} from './webMercator.ts';
export { routeSummary, type JourneyShift, type RouteSummaryTexts } from './routeSummary.ts';
export {
  chartBlue,
  chartLabelColor,
  chartLook,
  createData,
  type ChartSeries,
  type VekChartSeries,
} from './vekChart.ts';
export {
  chartContainerBackground,
  chartContainerLook,
  roundHalfAwayFromZero,
  showExtra,
  totalText,
  vekChartDistance,
  vekChartFuel,
  vekChartSpeed,
  type ChartPanel,
  type Figure,
} from './chartPanels.ts';
/** The journey page's module, fetched on demand with the map and chart code it draws with. */
export const loadJourneyPage = () => import('./JourneyPage.tsx');
export { JourneyPageLoading } from './JourneyPageLoading.tsx';
