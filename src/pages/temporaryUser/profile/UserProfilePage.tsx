import type { ReactNode } from 'react';
import { ProfileSummary } from '../../profile/ProfileSummary';

/** The profile tab; its menus come with the profile screens. */
export function UserProfilePage(): ReactNode {
  return <ProfileSummary />;
}
