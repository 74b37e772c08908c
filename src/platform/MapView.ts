import type { ComponentType } from 'react';

/** A position in degrees, GCJ-02 inside mainland China (as the stores, AMap and the tiles use). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the phone is, and the way it faces (degrees clockwise from north) when known. */
export interface UserLocation {
  readonly position: LatLng;
  readonly heading?: number;
}

/** A camera move: a new target, a new zoom level, or both; the bearing turns maps that can rotate. */
export interface CameraMove {
  readonly target?: LatLng;
  readonly zoom?: number;
  readonly bearing?: number;
}

/** What a map view offers once it exists. */
export interface MapController {
  /** Adds a marker; a marker with the same id is replaced. The title names it for screen readers. */
  addMarker(id: string, position: LatLng, title?: string): void;
  /** Moves the camera at once, or animated over `durationMs`. */
  moveCamera(move: CameraMove, durationMs?: number): void;
  /** The phone's position as the map shows it, or none when it is not known. */
  getUserLocation(): Promise<UserLocation | undefined>;
}

export interface MapViewProps {
  /** The camera before anything moves it. */
  initialCenter: LatLng;
  initialZoom: number;
  /** The phone's position as already known; the map follows newer ones where it may. */
  userPosition?: LatLng;
  /** Called once the map exists; the controller is valid until the view goes away. */
  onMapCreated: (controller: MapController) => void;
  className?: string;
}

/** A map of normal type that shows the user's position. */
export type MapViewComponent = ComponentType<MapViewProps>;
