import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { themeColours } from '@/core/theme/themeColours';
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
    // A tap anywhere on the card opens the account screen; for keyboards and screen readers the name block
    // is the button, so the avatar button is not nested in another control.
    <div className={styles.card} onClick={onOpenAccount}>
      <ProfileAvatar avatar={user?.avatar} onTap={onOpenAvatar} />
      <button
        type="button"
        className={styles.accountButton}
        onClick={(event) => {
          event.stopPropagation();
          onOpenAccount();
        }}
      >
        <span className={styles.visuallyHidden}>账户信息 </span>
        <span className={styles.nameLine}>
          <span className={styles.name}>{displayName(user)}</span>
          <span className={styles.nameChevron} aria-hidden>
            <RightOutline fontSize={12} color={themeColours.white} />
          </span>
        </span>
        <span className={styles.company}>{user?.companyName || '临时用户'}</span>
      </button>
    </div>
  );
}
