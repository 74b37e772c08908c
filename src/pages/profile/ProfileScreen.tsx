import type { ReactNode } from 'react';
import { AppBar } from '../../core/navigation/AppBar';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { useAuthViewModel } from '../../providers/useViewModels';
import { LazyAvatarPhotoView } from '../lazyPages';
import type { OperateItem, OperateType } from './OperateItem';
import { avatarAddress } from './ProfileAvatar';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { ProfileMenuRow } from './ProfileMenuRow';
import styles from './ProfileScreen.module.css';

/** The "我的" tab of either kind of user: the header card and the menu given. */
export function ProfileScreen({
  menu,
  onOpenAccount,
  onSelect,
}: {
  menu: readonly OperateItem[];
  onOpenAccount: () => void;
  onSelect: (type: OperateType) => void;
}): ReactNode {
  const auth = useAuthViewModel();
  const navigator = useNavigator();
  const user = auth.userInfo;

  return (
    <div className={styles.page}>
      <AppBar title="我的" className={styles.bar} />
      <div className={styles.scroll}>
        <ProfileHeaderCard
          user={user}
          onOpenAccount={onOpenAccount}
          onOpenAvatar={() => void navigator.push(<LazyAvatarPhotoView src={avatarAddress(user?.avatar)} />)}
        />
        <nav className={styles.menu} aria-label="菜单">
          {menu.map((item) => (
            <ProfileMenuRow key={item.type} item={item} onTap={() => onSelect(item.type)} />
          ))}
        </nav>
      </div>
    </div>
  );
}
