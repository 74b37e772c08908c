import { lazyPage } from '../../../core/navigation/lazyPage';

// The address screens, each its own chunk; the editor brings the region picker with it.
export const LazyUserAddressPage = lazyPage(() =>
  import('./UserAddressPage').then((m) => ({ default: m.UserAddressPage })),
);
export const LazyCreateAddressPage = lazyPage(() =>
  import('./CreateAddressPage').then((m) => ({ default: m.CreateAddressPage })),
);
