import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../components/PlaceholderPage';

/** Placeholder until its screen is built. */
export function AccountPage(): ReactNode {
  return <PlaceholderPage title="账户信息" />;
}
