import type { ReactNode } from 'react';
import { ProfileSummary } from './ProfileSummary';

/** The profile tab; its menus come with the profile screens. */
export function ProfilePage(): ReactNode {
  return <ProfileSummary />;
}
