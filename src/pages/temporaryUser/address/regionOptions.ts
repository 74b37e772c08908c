import type { CascadePickerOption } from 'antd-mobile';

/** The shape of `areaList` in `@vant/area-data`: names by six-digit code at each level. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/**
 * The picker's three levels from an area list; a city belongs to the province of its first two digits, a
 * district to the city of its first four. Names are the values, since the editor keeps names.
 */
export function areaListToOptions(list: AreaList): CascadePickerOption[] {
  const node = (label: string): CascadePickerOption & { children: CascadePickerOption[] } => ({
    label,
    value: label,
    children: [],
  });
  const provinces = new Map(
    Object.entries(list.province_list).map(([code, name]) => [code.slice(0, 2), node(name)]),
  );
  const cities = new Map<string, CascadePickerOption & { children: CascadePickerOption[] }>();
  for (const [code, name] of Object.entries(list.city_list)) {
    const city = node(name);
    cities.set(code.slice(0, 4), city);
    provinces.get(code.slice(0, 2))?.children.push(city);
  }
  for (const [code, name] of Object.entries(list.county_list)) {
    cities.get(code.slice(0, 4))?.children.push({ label: name, value: name });
  }
  // A province or city without districts cannot give three names.
  const full = (o: CascadePickerOption) => (o.children?.length ?? 0) > 0;
  return [...provinces.values()].map((p) => ({ ...p, children: p.children.filter(full) })).filter(full);
}

/** Mainland China's provinces, cities and districts, loaded with the first pick (about 31 KB gzip). */
export function loadRegionOptions(): Promise<CascadePickerOption[]> {
  return import('@vant/area-data').then((m) => areaListToOptions(m.areaList));
}
