import type { ReactNode } from 'react';
import { AppBar } from '../../components/AppBar';
import { errorText } from '../../core/exceptions/errorText';
import { useMounted } from '../../core/hooks/useMounted';
import { showDialog } from '../../core/navigation/modals';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { LoadingService } from '../../core/services/LoadingService';
import { showSnackBar } from '../../core/services/snackBar';
import { useAuthViewModel } from '../../providers/useViewModels';
import styles from './ProfileSummary.module.css';

/**
 * The profile tab until its full screen is built: who is signed in, and signing out, so no user is stuck
 * signed in.
 */
export function ProfileSummary(): ReactNode {
  const auth = useAuthViewModel();
  const navigator = useNavigator();
  const mounted = useMounted();
  const user = auth.userInfo;

  const signOut = async () => {
    const answer = await showDialog(navigator, {
      title: '提示',
      content: '确定要退出登录吗？',
      dismissible: false,
      actions: [
        { key: 'cancel', text: '取消', weak: true },
        { key: 'ok', text: '确定', danger: true },
      ],
    });
    if (answer !== 'ok') return;
    LoadingService.instance.show();
    try {
      await auth.logout();
      showSnackBar('已退出登录');
    } catch (error) {
      if (mounted.current) showSnackBar(`退出失败：${errorText(error)}`);
    } finally {
      LoadingService.instance.hide();
    }
  };

  return (
    <div className={styles.page}>
      <AppBar title="我的" />
      <section className={styles.card} aria-label="账户">
        <div className={styles.name}>{user?.username || '未设置昵称'}</div>
        <div className={styles.line}>{user?.phone}</div>
        {user?.companyName && (
          <div className={styles.line}>
            {user.companyName}
            {user.roleName ? ` · ${user.roleName}` : ''}
          </div>
        )}
      </section>
      <button type="button" className={styles.signOut} onClick={signOut}>
        退出登录
      </button>
    </div>
  );
}
