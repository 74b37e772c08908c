import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { User } from '../../domain/entities/User';
import { ProfileAvatar } from './ProfileAvatar';
import styles from './ProfileScreen.module.css';

/** The name shown: the user name (even an empty one), else the phone, else "Tovaly用户". */
export function displayName(user: User | undefined): string {
  return user?.username ?? user?.phone ?? 'Tovaly用户';
}

/** The yellow card with avatar, name and company; tapping it (but the avatar) opens the account screen. */
export function ProfileHeaderCard({
  user,
  onOpenAccount,
  onOpenAvatar,
}: {
  user: User | undefined;
  onOpenAccount: () => void;
  onOpenAvatar: () => void;
}): ReactNode {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the avatar button, so it cannot be a button itself
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label="账户信息"
      onClick={onOpenAccount}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onOpenAccount();
      }}
    >
      <ProfileAvatar avatar={user?.avatar} onTap={onOpenAvatar} />
      <div className={styles.nameLine}>
        <span className={styles.name}>{displayName(user)}</span>
        <span className={styles.nameChevron} aria-hidden>
          <RightOutline fontSize={12} color="#fff" />
        </span>
      </div>
      <span className={styles.company}>{user?.companyName || '临时用户'}</span>
    </div>
  );
}
