import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import { RouteNames } from '@/core/navigation/routeNames';
import { LazyAboutUsPage, LazyUserAccountPage, LazyUserAddressPage } from '../../lazyPages';
import type { OperateItem, OperateType } from '../../profile/OperateItem';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { useCustomerService } from '../../profile/useCustomerService';

const MENU: readonly OperateItem[] = [
  { type: 'order', icon: 'zhangdan_icon.png', title: '我的订单' },
  { type: 'address', icon: 'xiaofeiditu.png', title: '地址管理' },
  { type: 'customer', icon: 'lianxikefu.png', title: 'Tovaly客服' },
  { type: 'about', icon: 'settings.png', title: '关于Tovaly' },
];

/** The temporary user's "我的" tab. */
export function UserProfilePage(): ReactNode {
  const navigator = useNavigator();
  const { showCallPhoneDialog } = useCustomerService();

  const open = (type: OperateType) => {
    switch (type) {
      case 'order':
        void navigator.pushNamed(RouteNames.orderList, { isGroupMode: false });
        break;
      case 'address':
        void navigator.push(<LazyUserAddressPage />);
        break;
      case 'customer':
        showCallPhoneDialog();
        break;
      case 'about':
        void navigator.push(<LazyAboutUsPage />);
        break;
    }
  };

  return (
    <ProfileScreen
      menu={MENU}
      onOpenAccount={() => void navigator.push(<LazyUserAccountPage />)}
      onSelect={open}
    />
  );
}
