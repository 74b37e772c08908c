import type { LatLng } from './MapView';

/** A map app that can show driving directions; `mapType` is its key ("amap", "baidu", …). */
export interface AvailableMap {
  readonly mapType: string;
  readonly mapName: string;
}

/** One end of a route. */
export interface RoutePoint {
  readonly position: LatLng;
  readonly title: string;
}

/** Hands a route over to a map app on the phone. */
export interface MapLauncher {
  /** The map apps that can be opened, in the order the phone reports them. */
  installedMaps(): Promise<AvailableMap[]>;
  /** Opens driving directions in one of them. */
  showDirections(map: AvailableMap, origin: RoutePoint, destination: RoutePoint): Promise<void>;
}
