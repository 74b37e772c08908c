import { createContext, useContext } from 'react';

/** A mainland region by its three names. */
export interface Region {
  readonly province: string;
  readonly city: string;
  readonly district: string;
}

/** The province/city/district picker: the names chosen, or nothing when the user backs out. */
export interface RegionPicker {
  pick(current: Region | undefined): Promise<Region | undefined>;
}

/** Tests provide a fake here; the app shows the cascade picker. */
export const RegionPickerContext = createContext<RegionPicker | undefined>(undefined);

// The picker and its region data load with the first pick, not with the editor.
const cascade: RegionPicker = {
  pick: (current) => import('./cascadeRegionPicker').then((m) => m.pickRegion(current)),
};

/** The region picker of the address editor. */
export function useRegionPicker(): RegionPicker {
  return useContext(RegionPickerContext) ?? cascade;
}
