import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../components/PlaceholderPage';

/** Placeholder until its screen is built. */
export function UserHomePage(): ReactNode {
  return <PlaceholderPage title="点餐" asTab />;
}
