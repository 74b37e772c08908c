import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import styles from './AccountPage.module.css';

/** One line of the account block: label, value on the right, a chevron when it can be tapped. */
export function AccountRow({
  label,
  value,
  onTap,
  divider = true,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  divider?: boolean;
}): ReactNode {
  const inner = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <RightOutline
        className={styles.chevron}
        fontSize={30}
        color={themeColours.faint}
        style={onTap ? undefined : { visibility: 'hidden' }}
        aria-hidden
      />
    </>
  );
  return (
    <>
      {onTap ? (
        <button type="button" className={styles.row} onClick={onTap}>
          {inner}
        </button>
      ) : (
        <div className={styles.row}>{inner}</div>
      )}
      {divider && <div className={styles.divider} />}
    </>
  );
}
