import { useEffect, useState } from 'react';
import { useMounted } from '../../core/hooks/useMounted';
import type { LatLng } from '../../platform/MapView';
import type { MealViewModel } from '../../viewmodels/MealViewModel';
import { positionOf } from './locationNumbers';

const LOCATION_WAITS = 10;
const LOCATION_WAIT_MS = 1000;

export interface PositionLookup {
  readonly isLoading: boolean;
  readonly errorMessage?: string;
  readonly currentPosition?: LatLng;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The failures read as their exception's text form.
const failure = (message: string) => `Exception: ${message}`;

/** The phone's position for the map: the view model's last fix, or a new one waited for a second at a time. */
export function usePositionLookup(meal: MealViewModel) {
  const [lookup, setLookup] = useState<PositionLookup>({ isLoading: true });
  const mounted = useMounted();

  // A retry takes a new fix: the one that failed would only fail again.
  const initializeLocation = async (fresh = false) => {
    setLookup({ isLoading: true });
    const fail = (message: string) => {
      if (mounted.current) setLookup({ isLoading: false, errorMessage: failure(message) });
    };
    if (fresh || !meal.isLocationReady) {
      meal.startLocation();
      for (let waits = 0; !meal.isLocationReady && waits < LOCATION_WAITS; waits++) {
        await delay(LOCATION_WAIT_MS);
        if (!mounted.current) return;
      }
      if (!meal.isLocationReady) return fail('无法获取位置信息');
    }
    const result = meal.locationResult;
    if (!result) return fail('位置信息不完整');
    const currentPosition = positionOf(result);
    if (!currentPosition) return fail('位置信息格式无效');
    if (mounted.current) setLookup({ isLoading: false, currentPosition });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: looks up once when the screen opens
  useEffect(() => {
    void initializeLocation();
  }, []);

  return { ...lookup, initializeLocation };
}
