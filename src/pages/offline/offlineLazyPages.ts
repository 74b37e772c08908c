import { lazy } from 'react';

// The in-store screens are their own chunks, loaded when a store card opens them.
export const LazyQRPaymentPage = lazy(() =>
  import('../storePay/QRPaymentPage').then((m) => ({ default: m.QRPaymentPage })),
);
