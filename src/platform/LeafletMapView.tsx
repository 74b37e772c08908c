import L from 'leaflet';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import { type ReactNode, useEffect, useRef } from 'react';
import { appConfig } from '../config/appConfig';
import styles from './LeafletMapView.module.css';
import type { LatLng, MapController, MapViewProps, UserLocation } from './MapView';
import { watchUserLocation } from './watchUserLocation';

// Leaflet finds its marker pictures through a CSS path that bundlers rewrite; give it the bundled files.
const defaultIcon = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/**
 * The map view of a browser: Leaflet over the configured tiles. Markers draw even when no tile loads. */
export function LeafletMapView({
  initialCenter,
  initialZoom,
  userPosition,
  onMapCreated,
  className,
}: MapViewProps): ReactNode {
  const container = useRef<HTMLElement>(null);
  const user = useRef<UserLocation | undefined>(userPosition && { position: userPosition });
  const created = useRef(onMapCreated);
  const start = useRef({ initialCenter, initialZoom });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const map = L.map(element, {
      center: toLeaflet(start.current.initialCenter),
      zoom: start.current.initialZoom,
      zoomControl: false,
      attributionControl: true,
    });
    map.attributionControl.setPrefix(false);
    L.tileLayer(appConfig.mapTileUrl, { maxZoom: 20, attribution: '© 高德地图' }).addTo(map);
    const dot = L.circleMarker(toLeaflet(user.current?.position ?? start.current.initialCenter), {
      radius: 7,
      // Its colours are the theme's, set by its class: Leaflet's colour options become SVG attributes.
      className: styles.userDot,
      weight: 2,
      fillOpacity: 1,
    });
    if (user.current) dot.addTo(map);
    const markers = new Map<string, L.Marker>();
    const controller: MapController = {
      addMarker(id, position, title) {
        markers.get(id)?.remove();
        const label = title ?? id;
        markers.set(
          id,
          L.marker(toLeaflet(position), { icon: defaultIcon, title: label, alt: label }).addTo(map),
        );
      },
      moveCamera({ target, zoom }, durationMs = 0) {
        const animate = durationMs > 0;
        map.setView(target ? toLeaflet(target) : map.getCenter(), zoom ?? map.getZoom(), {
          animate,
          duration: animate ? durationMs / 1000 : undefined,
        });
      },
      getUserLocation: async () => user.current,
    };
    // The page slides in: measure again whenever the box changes size.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    const stopWatching = watchUserLocation((location) => {
      user.current = location;
      dot.setLatLng(toLeaflet(location.position));
      if (!map.hasLayer(dot)) dot.addTo(map);
    });
    created.current(controller);
    return () => {
      stopWatching();
      resize.disconnect();
      map.remove();
    };
  }, []);

  return (
    <section
      ref={container}
      className={className ? `${styles.map} ${className}` : styles.map}
      aria-label="地图"
    />
  );
}
