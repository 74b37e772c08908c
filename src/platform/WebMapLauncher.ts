import { ownValue } from '../core/compat/ownValue';
import type { AvailableMap, MapLauncher, RoutePoint } from './MapLauncher';
import { mapRouteUrls } from './mapRouteUrls';

const WEB_MAPS: readonly AvailableMap[] = [
  { mapType: 'amap', mapName: 'Amap' },
  { mapType: 'baidu', mapName: 'Baidu Maps' },
  { mapType: 'tencent', mapName: 'Tencent Maps' },
  { mapType: 'apple', mapName: 'Apple Maps' },
];

/** Opens an address in a new tab, or in this one when the browser blocks new tabs. */
export function openInBrowser(url: string): void {
  const opened = window.open(url, '_blank');
  if (opened) opened.opener = null;
  else window.location.assign(url);
}

/**
 * The map apps of a browser: their public route planners, which hand over to the installed app where the
 * phone offers it. Every planner is reachable, so all of them are listed.
 */
export class WebMapLauncher implements MapLauncher {
  constructor(private readonly open: (url: string) => void = openInBrowser) {}

  async installedMaps(): Promise<AvailableMap[]> {
    return [...WEB_MAPS];
  }

  async showDirections(map: AvailableMap, origin: RoutePoint, destination: RoutePoint): Promise<void> {
    const build = ownValue(mapRouteUrls, map.mapType);
    if (!build) throw new Error(`不支持的地图应用: ${map.mapType}`);
    const url = build(origin, destination);
    // Only the planners' own https addresses are ever opened.
    if (new URL(url).protocol !== 'https:') throw new Error('导航地址无效');
    this.open(url);
  }
}
