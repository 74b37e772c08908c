import type { AvailableMap, MapLauncher, RoutePoint } from '../../platform/MapLauncher';

/** A map-app launcher for tests: lists the apps a test sets and records the routes asked for. */
export class FakeMapLauncher implements MapLauncher {
  maps: AvailableMap[] | Error = [];
  directionsError: Error | undefined;
  readonly routes: { map: AvailableMap; origin: RoutePoint; destination: RoutePoint }[] = [];

  async installedMaps(): Promise<AvailableMap[]> {
    if (this.maps instanceof Error) throw this.maps;
    return [...this.maps];
  }

  async showDirections(map: AvailableMap, origin: RoutePoint, destination: RoutePoint): Promise<void> {
    if (this.directionsError) throw this.directionsError;
    this.routes.push({ map, origin, destination });
  }
}
