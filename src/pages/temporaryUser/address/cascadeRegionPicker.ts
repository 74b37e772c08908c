/*
 * Loads the region options, shows them in a modal picker and turns the chosen values into a
 * Region.
 */
import { CascadePicker } from 'antd-mobile';
import type { Region } from './RegionPicker';
import { loadRegionOptions } from './regionOptions';

/** Shows antd-mobile's three-column picker over the region data; nothing when the user backs out. */
export async function pickRegion(current: Region | undefined): Promise<Region | undefined> {
  const options = await loadRegionOptions();
  const value = await CascadePicker.prompt({
    options,
    title: '选择所在地区',
    confirmText: '确定',
    cancelText: '取消',
    defaultValue: current ? [current.province, current.city, current.district] : undefined,
  });
  if (!value) return undefined;
  // A null column becomes empty text, which the next check rejects, so callers get three non-empty
  // names or undefined, never a partial region.
  const [province, city, district] = value.map((v) => (v === null ? '' : String(v)));
  if (!province || !city || !district) return undefined;
  return { province, city, district };
}
