/** The page's own location flags that pick the title. */
export interface LocationFlags {
  locating: boolean;
  permissionGranted: boolean;
  serviceEnabled: boolean;
}

/**
 * The description the title shows. The view model's falls back to "点击开始定位" even after a fix that carries
 * no address (the browser's never do without a geocoder), which would invite a start that already happened;
 * such a fix reads as "当前位置" instead.
 */
export function titleDescription(vm: {
  description: string;
  longitude: string;
  locationResult?: Readonly<Record<string, unknown>>;
}): string {
  const own = vm.locationResult?.description;
  if (typeof own === 'string' && own !== '') return own;
  return vm.longitude ? '' : vm.description;
}

/** The text of the tappable location title; the first condition that holds wins. */
export function locationTitle(
  flags: LocationFlags,
  position: { description: string; longitude: string },
): string {
  if (flags.locating) return '正在获取位置...';
  if (!flags.permissionGranted) return '点击开启定位';
  if (!flags.serviceEnabled) return '请开启位置服务';
  if (position.description) return position.description;
  if (position.longitude) return '当前位置';
  return '点击刷新位置';
}
