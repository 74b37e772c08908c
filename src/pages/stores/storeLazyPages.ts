import { lazyPage } from '../../core/navigation/lazyPage';

// Each screen opened from the store list is its own chunk.
export const LazyRestaurantMenuPage = lazyPage(() =>
  import('../packages/RestaurantMenuPage').then((m) => ({ default: m.RestaurantMenuPage })),
);
