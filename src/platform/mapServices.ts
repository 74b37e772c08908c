import { createContext, lazy, useContext } from 'react';
import type { MapLauncher } from './MapLauncher';
import type { MapViewComponent } from './MapView';
import { WebMapLauncher } from './WebMapLauncher';

// Leaflet and its styles load with the first map shown, never with the first screen.
const LazyLeafletMapView: MapViewComponent = lazy(() =>
  import('./LeafletMapView').then((m) => ({ default: m.LeafletMapView })),
);

/** The map view and the map-app launcher a screen uses. */
export interface MapServices {
  readonly MapView: MapViewComponent;
  readonly launcher: MapLauncher;
}

let web: MapServices | undefined;

/** Tests provide fakes here; the app uses Leaflet and the web route planners. */
export const MapServicesContext = createContext<MapServices | undefined>(undefined);

/** The map view and launcher for a screen. */
export function useMapServices(): MapServices {
  const override = useContext(MapServicesContext);
  if (override) return override;
  web ??= { MapView: LazyLeafletMapView, launcher: new WebMapLauncher() };
  return web;
}
