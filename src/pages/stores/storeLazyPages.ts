import { lazy } from 'react';

// Each screen opened from the store list is its own chunk.
export const LazyRestaurantMenuPage = lazy(() =>
  import('../packages/RestaurantMenuPage').then((m) => ({ default: m.RestaurantMenuPage })),
);
