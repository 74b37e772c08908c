import { ownValue } from '@/core/compat/ownValue';

/** A navigation app the screen offers, by the key its launcher reports. */
export interface MapInfo {
  readonly key: string;
  readonly name: string;
  readonly chineseName: string;
  readonly iconPath: string;
  readonly order: number;
}

/** The supported navigation apps. */
export const MAP_INFOS: Readonly<Record<string, MapInfo>> = {
  amap: { key: 'amap', name: 'Amap', chineseName: '高德地图', iconPath: '', order: 1 },
  baidu: { key: 'baidu', name: 'Baidu Maps', chineseName: '百度地图', iconPath: '', order: 2 },
  tencent: { key: 'tencent', name: 'Tencent Maps', chineseName: '腾讯地图', iconPath: '', order: 3 },
  apple: { key: 'apple', name: 'Apple Maps', chineseName: '苹果地图', iconPath: '', order: 4 },
  google: { key: 'google', name: 'Google Maps', chineseName: '谷歌地图', iconPath: '', order: 5 },
};

/** The map info of a supported key, none for any other. */
export function mapInfoOf(key: string): MapInfo | undefined {
  return ownValue(MAP_INFOS, key);
}
