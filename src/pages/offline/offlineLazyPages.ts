import { lazyPage } from '../../core/navigation/lazyPage';

// The in-store screens are their own chunks, loaded when a store card opens them.
export const LazyQRPaymentPage = lazyPage(() =>
  import('../storePay/QRPaymentPage').then((m) => ({ default: m.QRPaymentPage })),
);
