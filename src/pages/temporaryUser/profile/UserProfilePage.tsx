import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../components/PlaceholderPage';

/** Placeholder until the profile screens are built. */
export function UserProfilePage(): ReactNode {
  return <PlaceholderPage title="我的" asTab />;
}
