/*
 * Lays out the account details and connects each control to an action. The signed-in user is read
 * from the auth view model, while `useAccountActions` supplies the avatar, name, sign-out and
 * deletion steps, so no request is made here directly. `showCompany` is the one difference between
 * the two kinds of user.
 */
import type { ReactNode } from 'react';
import { AppBar } from '../../core/navigation/AppBar';
import { useRoute } from '../../core/navigation/NavigatorContext';
import { useAuthViewModel } from '../../providers/useViewModels';
import styles from './AccountPage.module.css';
import { AccountRow } from './AccountRow';
import { ProfileImagePicker } from './profileImagePicker/ProfileImagePicker';
import { useAccountActions } from './useAccountActions';

/** "账户信息" of either kind of user; employees also see their company and role. */
export function AccountScreen({ showCompany }: { showCompany: boolean }): ReactNode {
  const auth = useAuthViewModel();
  const route = useRoute();
  const actions = useAccountActions();
  // May be undefined, for instance once sign-out has cleared it while the screen is still closing.
  // Every read below therefore falls back to an empty value instead of throwing.
  const user = auth.userInfo;

  return (
    <div className={styles.page}>
      <AppBar title="账户信息" onBack={() => route.close()} className={styles.bar} />
      <div className={styles.scroll}>
        <section className={styles.block}>
          <ProfileImagePicker
            avatar={user?.avatar}
            onImagePicked={(image) => void actions.changeAvatar(image)}
          />
          <AccountRow label="用户名" value={user?.username ?? ''} onTap={actions.editName} />
          <AccountRow label="手机号" value={user?.phone ?? ''} />
          {showCompany && (
            <>
              <AccountRow label="公司" value={user?.companyName ?? ''} />
              <AccountRow label="角色" value={user?.roleName ?? ''} divider={false} />
            </>
          )}
        </section>
        <button type="button" className={styles.signOut} onClick={() => void actions.signOut()}>
          退出登录
        </button>
        <button type="button" className={styles.deregister} onClick={actions.deleteAccount}>
          注销账号
        </button>
      </div>
    </div>
  );
}
