import type { ReactNode } from 'react';
import { LazyUserHomePage, LazyUserProfilePage } from '../lazyPages';
import { type ShellTab, type TabSelection, TabShell } from './TabShell';

const icon = (name: string) => `/assets/images/tab/${name}.png`;

const tabs: ShellTab[] = [
  {
    label: '点餐',
    icon: icon('home_tab_normal'),
    selectedIcon: icon('home_tab_selected'),
    page: <LazyUserHomePage />,
  },
  {
    label: '我的',
    icon: icon('profile_tab_normal'),
    selectedIcon: icon('profile_tab_selected'),
    page: <LazyUserProfilePage />,
  },
];

/** The temporary user's shell: nearby stores and profile. */
export function TempUserShell(props: TabSelection): ReactNode {
  return <TabShell tabs={tabs} {...props} />;
}
