import { type ReactNode, useEffect } from 'react';
import { usePreloadWhenIdle } from '../../core/navigation/afterFirstScreen';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { RouteNames } from '../../core/navigation/routeNames';
import { useNotifiyViewModel, useOrderViewModel } from '../../providers/useViewModels';
import { LazyConsMapPage, LazyNotificationListPage, LazyOrderListPage, LazyRulesPage } from '../lazyPages';
import type { OperateItem } from './OperateItem';
import { ProfileScreen } from './ProfileScreen';
import { useProfileMenu } from './useProfileMenu';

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
  const orders = useOrderViewModel();
  usePreloadWhenIdle(LazyOrderListPage, LazyNotificationListPage, LazyRulesPage);

  useEffect(() => {
    void notifiy.getUnreadCount();
  }, [notifiy]);

  const open = useProfileMenu({
    order: () => {
      // The first page's request goes out with the tap; the list's own first load joins it.
      void orders.getOrderList(1, true);
      void navigator.push(<LazyOrderListPage />);
    },
    map: () => void navigator.push(<LazyConsMapPage />),
    rules: () => void navigator.push(<LazyRulesPage />),
    notifiy: () => void navigator.push(<LazyNotificationListPage />),
  });

  return (
    <ProfileScreen
      menu={employeeMenu(notifiy.notifiyUnreadState.result)}
      onOpenAccount={() => void navigator.pushNamed(RouteNames.account)}
      onSelect={open}
    />
  );
}
