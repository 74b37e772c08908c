/*
 * Drives a map controller that arrives through a callback and may be gone before a timer or a
 * location request finishes. The controller, the latest user position, the button zoom level and
 * the marker timer sit in refs, so a delayed callback reads their current values and not those of
 * an older render. onMapCreated has to run first: until it stores a controller, zooming and
 * locating return without effect.
 */
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../core/exceptions/errorText';
import { debugLog } from '../../core/logging/debugLog';
import type { LatLng, MapController } from '../../platform/MapView';
import { haversineDistance, midpoint, zoomForDistance } from './mapFit';

const MARKER_DELAY_MS = 500;
const START_ZOOM = 10;
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
const LOCATE_ZOOM = 14;
const LOCATE_MS = 500;
const ZOOM_MS = 350;

/**
 * The navigation map's camera: markers and the fit to both points 500 ms after the map exists, the zoom
 * steps (from their own level, which the fit leaves alone) and the move to the user's location.
 */
export function useMapCamera(store: { position: LatLng; name: string }, currentPosition?: LatLng) {
  const controller = useRef<MapController | undefined>(undefined);
  const [, setHasController] = useState(false);
  const position = useRef(currentPosition);
  // Refreshed on each render, so the marker timer sees a position that arrived after it was
  // scheduled.
  position.current = currentPosition;
  const currentZoom = useRef(START_ZOOM);
  const markerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const adjustMapViewToCoverMarkers = () => {
    const map = controller.current;
    const here = position.current;
    if (!map || !here) return;
    try {
      // Points 3000 m apart get zoom 14: 3000 is not below 2000 but is below 5000.
      const zoom = zoomForDistance(haversineDistance(store.position, here));
      map.moveCamera({ target: midpoint(store.position, here), zoom });
    } catch (error) {
      debugLog(`调整地图视野时出错: ${errorText(error)}`);
    }
  };

  const initMarkers = () => {
    const map = controller.current;
    const here = position.current;
    if (!map || !here) return;
    try {
      map.addMarker('store_marker', store.position, store.name);
      map.addMarker('current_location_marker', here, '当前位置');
      adjustMapViewToCoverMarkers();
    } catch (error) {
      debugLog(`初始化标记失败: ${errorText(error)}`);
    }
  };

  const onMapCreated = (map: MapController) => {
    controller.current = map;
    setHasController(true);
    // Without this, a second map within 500 ms would leave two timers, both adding markers to the
    // newer controller.
    clearTimeout(markerTimer.current);
    markerTimer.current = setTimeout(initMarkers, MARKER_DELAY_MS);
  };

  const zoomBy = (step: number) => {
    const map = controller.current;
    if (!map) return;
    // Clamped to 3..20: ten steps in from 10 reach 20, and an eleventh stays there.
    const level = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, currentZoom.current + step));
    map.moveCamera({ zoom: level }, ZOOM_MS);
    currentZoom.current = level;
    debugLog(`-------_currentZoom:${level}\n`);
  };

  const locate = async () => {
    const map = controller.current;
    if (!map) return;
    try {
      const location = await map.getUserLocation();
      // The map may be replaced or the screen closed during the await; an answer for an old
      // controller is dropped.
      if (location && controller.current === map)
        map.moveCamera(
          { target: location.position, zoom: LOCATE_ZOOM, bearing: location.heading },
          LOCATE_MS,
        );
    } catch (error) {
      debugLog(`定位失败: ${errorText(error)}`);
    }
  };

  useEffect(
    () => () => {
      clearTimeout(markerTimer.current);
      controller.current = undefined;
    },
    [],
  );

  return {
    onMapCreated,
    zoomIn: () => zoomBy(1),
    zoomOut: () => zoomBy(-1),
    locate: () => void locate(),
  };
}
