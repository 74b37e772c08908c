import { useNavigator } from '@/core/navigation/NavigatorContext';
import { LazyAboutUsPage } from '../lazyPages';
import type { OperateType } from './OperateItem';
import { useCustomerService } from './useCustomerService';

/** What a profile screen's own entries open; the hotline and "关于Tovaly" are the same on both. */
export type ProfileMenuActions = Partial<Record<OperateType, () => void>>;

/** Opens a profile menu entry: the screen's own ones from `own`, the shared ones here. */
export function useProfileMenu(own: ProfileMenuActions): (type: OperateType) => void {
  const navigator = useNavigator();
  const { showCallPhoneDialog } = useCustomerService();
  const actions: ProfileMenuActions = {
    customer: showCallPhoneDialog,
    about: () => void navigator.push(<LazyAboutUsPage />),
    ...own,
  };
  return (type) => actions[type]?.();
}
