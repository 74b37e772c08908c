import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import { RouteNames } from '@/core/navigation/routeNames';
import { LazyUserAccountPage, LazyUserAddressPage } from '../../lazyPages';
import type { OperateItem } from '../../profile/OperateItem';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { useProfileMenu } from '../../profile/useProfileMenu';

const MENU: readonly OperateItem[] = [
  { type: 'order', icon: 'zhangdan_icon.png', title: '我的订单' },
  { type: 'address', icon: 'xiaofeiditu.png', title: '地址管理' },
  { type: 'customer', icon: 'lianxikefu.png', title: 'Tovaly客服' },
  { type: 'about', icon: 'settings.png', title: '关于Tovaly' },
];

/** The temporary user's "我的" tab. */
export function UserProfilePage(): ReactNode {
  const navigator = useNavigator();

  const open = useProfileMenu({
    order: () => void navigator.pushNamed(RouteNames.orderList, { isGroupMode: false }),
    address: () => void navigator.push(<LazyUserAddressPage />),
  });

  return (
    <ProfileScreen
      menu={MENU}
      onOpenAccount={() => void navigator.push(<LazyUserAccountPage />)}
      onSelect={open}
    />
  );
}
