import type { ReactNode } from 'react';
import { AccountScreen } from '../../account/AccountScreen';

/** The temporary user's account screen: name, avatar and phone; sign-out and deletion. */
export function UserAccountPage(): ReactNode {
  return <AccountScreen showCompany={false} />;
}
