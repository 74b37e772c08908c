import type { ReactNode } from 'react';
import { AccountScreen } from './AccountScreen';

/** The employee's account screen: name, avatar, company and role; sign-out and deletion. */
export function AccountPage(): ReactNode {
  return <AccountScreen showCompany />;
}
