type Options = Record<string, unknown>;

export interface FakeMapsApi {
  readonly maps: FakeMap[];
  readonly markers: FakeMarker[];
  readonly polylines: FakePolyline[];
}

let made: FakeMapsApi = { maps: [], markers: [], polylines: [] };

/** A map object as the page left it: the options it was given, and the map it stands on. */
class FakeOverlay {
  readonly options: Options;
  map: FakeMap | null = null;

  constructor(options: Options = {}) {
    this.options = { ...options };
  }

  setMap(map: FakeMap | null) {
    this.map = map;
  }

  setOptions(options: Options) {
    Object.assign(this.options, options);
  }
}

class FakeMarker extends FakeOverlay {
  constructor(options: Options) {
    super(options);
    made.markers.push(this);
  }

  setPosition(position: unknown) {
    this.options.position = position;
  }

  setDraggable(draggable: boolean) {
    this.options.draggable = draggable;
  }
}

class FakePolyline extends FakeOverlay {
  constructor(options: Options) {
    super(options);
    made.polylines.push(this);
  }

  setPath(path: unknown[]) {
    this.options.path = path;
  }

  getPath() {
    const path = (this.options.path ?? []) as unknown[];
    return { getArray: () => path };
  }
}

class FakeMap extends FakeOverlay {
  /** Every camera fit asked for, in order. */
  readonly fits: { bounds: unknown; padding: unknown }[] = [];

  constructor(
    private readonly div: HTMLElement,
    options: Options,
  ) {
    super(options);
    made.maps.push(this);
  }

  fitBounds(bounds: unknown, padding: unknown) {
    this.fits.push({ bounds, padding });
  }

  moveCamera(camera: Options) {
    Object.assign(this.options, camera);
  }

  getDiv() {
    return this.div;
  }

  addListener() {
    return { remove() {} };
  }
}

class FakePoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * A small stand-in for the Google Maps JavaScript API, in place of the script a key would load: it draws nothing
 * and keeps every map, marker and line made from now on, with the options they were given. The map components
 * find it already loaded, so nothing is fetched.
 */
export function installFakeMapsApi(): FakeMapsApi {
  made = { maps: [], markers: [], polylines: [] };
  const maps = {
    version: '3.61.0',
    importLibrary: async () => ({}),
    Map: FakeMap,
    Marker: FakeMarker,
    Polyline: FakePolyline,
    Point: FakePoint,
    Settings: { getInstance: () => ({}) },
    event: { addListener: () => ({ remove() {} }), clearInstanceListeners() {} },
  };
  Object.assign(window, { google: { maps } });
  return made;
}
