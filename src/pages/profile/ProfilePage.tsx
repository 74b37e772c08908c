import { type ReactNode, useEffect } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { RouteNames } from '../../core/navigation/routeNames';
import { useNotifiyViewModel } from '../../providers/useViewModels';
import {
  LazyAboutUsPage,
  LazyConsMapPage,
  LazyNotificationListPage,
  LazyOrderListPage,
  LazyRulesPage,
} from '../lazyPages';
import type { OperateItem, OperateType } from './OperateItem';
import { ProfileScreen } from './ProfileScreen';
import { useCustomerService } from './useCustomerService';

/** The employee's menu; the badge of "通知提醒" is the unread count. */
export function employeeMenu(unread: number): OperateItem[] {
  return [
    { type: 'order', icon: 'zhangdan_icon.png', title: '账单明细' },
    { type: 'map', icon: 'xiaofeiditu.png', title: '消费地图' },
    { type: 'rules', icon: 'dingcanguize.png', title: '订餐规则' },
    {
      type: 'notifiy',
      icon: 'tongzhitixing.png',
      title: '通知提醒',
      badge: unread >= 1 ? String(unread) : undefined,
    },
    { type: 'customer', icon: 'lianxikefu.png', title: 'Tovaly客服' },
    { type: 'about', icon: 'settings.png', title: '关于Tovaly' },
  ];
}

/** The employee's "我的" tab. */
export function ProfilePage(): ReactNode {
  const navigator = useNavigator();
  const notifiy = useNotifiyViewModel();
  const { showCallPhoneDialog } = useCustomerService();

  useEffect(() => {
    void notifiy.getUnreadCount();
  }, [notifiy]);

  const open = (type: OperateType) => {
    switch (type) {
      case 'order':
        void navigator.push(<LazyOrderListPage />);
        break;
      case 'map':
        void navigator.push(<LazyConsMapPage />);
        break;
      case 'rules':
        void navigator.push(<LazyRulesPage />);
        break;
      case 'notifiy':
        void navigator.push(<LazyNotificationListPage />);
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
      menu={employeeMenu(notifiy.notifiyUnreadState.result)}
      onOpenAccount={() => void navigator.pushNamed(RouteNames.account)}
      onSelect={open}
    />
  );
}
