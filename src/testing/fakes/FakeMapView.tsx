import { type ReactNode, useEffect } from 'react';
import type {
  CameraMove,
  LatLng,
  MapController,
  MapViewComponent,
  MapViewProps,
  UserLocation,
} from '../../platform/MapView';

/**
 * A map view for tests: `View` draws a plain box and reports its creation at once; the controller records
 * markers and camera moves and answers the user location a test sets.
 */
export class FakeMapView implements MapController {
  readonly markers: { id: string; position: LatLng; title?: string }[] = [];
  readonly moves: { move: CameraMove; durationMs?: number }[] = [];
  userLocation: UserLocation | undefined;
  /** The props of the last drawing. */
  props: MapViewProps | undefined;
  created = 0;
  /** Makes `addMarker` throw, as a broken map would. */
  failMarkers = false;

  readonly View: MapViewComponent = (props: MapViewProps): ReactNode => {
    this.props = props;
    const { onMapCreated } = props;
    // biome-ignore lint/correctness/useExhaustiveDependencies: created once, as a real map is
    useEffect(() => {
      this.created++;
      onMapCreated(this);
    }, []);
    return <div data-testid="fake-map" />;
  };

  addMarker(id: string, position: LatLng, title?: string): void {
    if (this.failMarkers) throw new Error('marker layer missing');
    this.markers.push({ id, position, title });
  }

  moveCamera(move: CameraMove, durationMs?: number): void {
    this.moves.push({ move, durationMs });
  }

  async getUserLocation(): Promise<UserLocation | undefined> {
    return this.userLocation;
  }

  /** The last camera move. */
  get lastMove(): { move: CameraMove; durationMs?: number } | undefined {
    return this.moves[this.moves.length - 1];
  }
}
