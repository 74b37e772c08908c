/** The page's own location flags that pick the title. */
export interface LocationFlags {
  locating: boolean;
  permissionGranted: boolean;
  serviceEnabled: boolean;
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
