import { UserOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import { isWebAddress } from '../../core/network/webAddress';
import styles from './ProfileScreen.module.css';

/** Only web addresses are loaded; anything else is as good as none. */
export function avatarAddress(avatar: string | undefined): string {
  return isWebAddress(avatar) ? avatar : '';
}

/** The header's round avatar; the orange placeholder shows while it loads and when it fails. */
export function ProfileAvatar({
  avatar,
  onTap,
}: {
  avatar: string | undefined;
  onTap: () => void;
}): ReactNode {
  const src = avatarAddress(avatar);
  return (
    <button
      type="button"
      className={styles.avatarDisc}
      aria-label="查看头像"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <AvatarImage key={src} src={src} />
    </button>
  );
}

function AvatarImage({ src }: { src: string }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.avatarRing}>
      {(!loaded || failed || src === '') && (
        <span className={styles.avatarPlaceholder} data-testid="profile-avatar-placeholder">
          <UserOutline fontSize={30} color={themeColours.white} />
        </span>
      )}
      {src !== '' && !failed && (
        <img
          className={styles.avatarImage}
          src={src}
          alt=""
          style={loaded ? undefined : { opacity: 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
