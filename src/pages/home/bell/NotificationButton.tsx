import { lazy, type ReactNode } from 'react';
import { debugLog } from '../../../core/logging/debugLog';
import { useNavigator } from '../../../core/navigation/NavigatorContext';
import { useNotifiyViewModel } from '../../../providers/useViewModels';
import { formatCount } from './formatCount';
import styles from './NotificationButton.module.css';

const NotificationListPage = lazy(() =>
  import('../../notifiy/NotificationListPage').then((m) => ({ default: m.NotificationListPage })),
);

/** The bell of the home screen's app bar, with the unread count as a badge; opens the messages. */
export function NotificationButton(): ReactNode {
  const viewModel = useNotifiyViewModel();
  const navigator = useNavigator();
  const count = viewModel.notifiyUnreadState.result;
  const text = formatCount(count);

  const open = () => {
    debugLog('Open Notifications');
    void navigator.push(<NotificationListPage />);
  };

  return (
    <button
      type="button"
      className={styles.button}
      onClick={open}
      aria-label={text ? `通知消息，${text}条未读` : '通知消息'}
    >
      <img className={styles.bell} src="/assets/images/home/home_notifiy.png" alt="" width={24} height={24} />
      {text && (
        <span
          className={count >= 10 ? `${styles.badge} ${styles.wide}` : styles.badge}
          data-testid="bell-badge"
        >
          {text}
        </span>
      )}
    </button>
  );
}
