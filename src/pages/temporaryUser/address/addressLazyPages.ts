import { lazy } from 'react';

// The address screens, each its own chunk; the editor brings the region picker with it.
export const LazyUserAddressPage = lazy(() =>
  import('./UserAddressPage').then((m) => ({ default: m.UserAddressPage })),
);
export const LazyCreateAddressPage = lazy(() =>
  import('./CreateAddressPage').then((m) => ({ default: m.CreateAddressPage })),
);
