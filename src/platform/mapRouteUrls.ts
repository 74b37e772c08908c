import type { RoutePoint } from './MapLauncher';

// Public web route planners of the map apps. All four take GCJ-02 positions inside mainland China: AMap
// and Tencent natively, Baidu when told so (coord_type), Apple Maps because its Chinese data is AutoNavi's.
const APP_SOURCE = 'Tovaly';

function degrees(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`坐标无效: ${value}`);
  return String(Number(value.toFixed(6)));
}

function latLng(point: RoutePoint): string {
  return `${degrees(point.position.latitude)},${degrees(point.position.longitude)}`;
}

function lngLat(point: RoutePoint): string {
  return `${degrees(point.position.longitude)},${degrees(point.position.latitude)}`;
}

// The planners split their values on these characters; a title must not add fields.
function plainTitle(title: string, separators: RegExp): string {
  return title.replace(separators, ' ').trim();
}

function withQuery(base: string, query: Record<string, string>): string {
  return `${base}?${new URLSearchParams(query).toString()}`;
}

type RouteUrl = (origin: RoutePoint, destination: RoutePoint) => string;

/** The driving-directions address of each supported app, by its key. */
export const mapRouteUrls: Readonly<Record<string, RouteUrl>> = {
  amap: (origin, destination) =>
    withQuery('https://uri.amap.com/navigation', {
      from: `${lngLat(origin)},${plainTitle(origin.title, /,/g)}`,
      to: `${lngLat(destination)},${plainTitle(destination.title, /,/g)}`,
      mode: 'car',
      policy: '1',
      src: APP_SOURCE,
      coordinate: 'gaode',
      callnative: '1',
    }),
  baidu: (origin, destination) =>
    withQuery('https://api.map.baidu.com/direction', {
      origin: `latlng:${latLng(origin)}|name:${plainTitle(origin.title, /[|:]/g)}`,
      destination: `latlng:${latLng(destination)}|name:${plainTitle(destination.title, /[|:]/g)}`,
      mode: 'driving',
      coord_type: 'gcj02',
      output: 'html',
      src: `webapp.${APP_SOURCE}`,
    }),
  tencent: (origin, destination) =>
    withQuery('https://apis.map.qq.com/uri/v1/routeplan', {
      type: 'drive',
      from: origin.title,
      fromcoord: latLng(origin),
      to: destination.title,
      tocoord: latLng(destination),
      referer: APP_SOURCE,
    }),
  apple: (origin, destination) =>
    withQuery('https://maps.apple.com/', {
      saddr: latLng(origin),
      daddr: latLng(destination),
      dirflg: 'd',
    }),
};
