/*
 * Draws the notification bell and hands presses to its caller. The count is formatted once, and
 * that text feeds both badge and accessible name.
 */
import type { ReactNode } from 'react';
import { formatCount } from './formatCount';
import styles from './NotificationButton.module.css';

/** The bell of the home screen's app bar, with the unread count as a badge. */
export function NotificationButton({
  count,
  onPressed,
}: {
  count: number;
  onPressed: () => void;
}): ReactNode {
  // Undefined below 1, which drops the badge and gives the plain label; 100 gives "99+" in both
  // places.
  const text = formatCount(count);
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onPressed}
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
