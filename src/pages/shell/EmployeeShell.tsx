import type { ReactNode } from 'react';
import { LazyHomePage, LazyProfilePage, LazyWalletPage } from '../lazyPages';
import { type ShellTab, type TabSelection, TabShell } from './TabShell';

const icon = (name: string) => `/assets/images/tab/${name}.png`;

const tabs: ShellTab[] = [
  {
    label: '点餐',
    icon: icon('home_tab_normal'),
    selectedIcon: icon('home_tab_selected'),
    page: <LazyHomePage />,
  },
  {
    label: '余额',
    icon: icon('wallet_tab_normal'),
    selectedIcon: icon('wallet_tab_selected'),
    page: <LazyWalletPage />,
  },
  {
    label: '我的',
    icon: icon('profile_tab_normal'),
    selectedIcon: icon('profile_tab_selected'),
    page: <LazyProfilePage />,
  },
];

/** The employee's shell: order, balance and profile. */
export function EmployeeShell(props: TabSelection): ReactNode {
  return <TabShell tabs={tabs} {...props} />;
}
