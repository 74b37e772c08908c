import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../components/PlaceholderPage';

/** Placeholder until its screen is built. */
export function WalletPage(): ReactNode {
  return <PlaceholderPage title="余额" asTab />;
}
