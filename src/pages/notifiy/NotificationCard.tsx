import { memo, type ReactNode } from 'react';
import type { NotificationModel } from '../../data/models/NotificationModel';
import styles from './NotificationCard.module.css';
import { notificationKind } from './notificationKind';

/** One message: its kind, an unread dot, the time and the text. Tapping it does nothing. */
function NotificationCardView({ message }: { message: NotificationModel }): ReactNode {
  const kind = notificationKind(message.type);
  return (
    <article className={styles.card} aria-label={kind.title}>
      <div className={styles.tile} style={{ background: kind.tile }}>
        {kind.icon}
      </div>
      <div className={styles.main}>
        <div className={styles.head}>
          <span className={styles.title}>{kind.title}</span>
          {message.isUnread && <span className={styles.dot} role="img" aria-label="未读" />}
          <time className={styles.time}>{message.formattedCreateTime}</time>
        </div>
        <p className={styles.content}>{message.content}</p>
      </div>
    </article>
  );
}

// A row re-renders only when its message record is replaced.
export const NotificationCard = memo(NotificationCardView);
