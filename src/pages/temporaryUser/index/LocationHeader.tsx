import type { ReactNode } from 'react';
import { Spinner } from '@/components/Spinner';
import { themeColours } from '@/core/theme/themeColours';
// Small enough to come inside the home's code, so the first screen asks for two files fewer.
import locationIcon from './images/dignwei.png';
import arrowIcon from './images/user_store_arrow.png';
import styles from './UserHomePage.module.css';

/** The yellow app bar: the position or what to do about it, as one tappable row. */
export function LocationHeader({
  title,
  locating,
  onTap,
}: {
  title: string;
  locating: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <header className={styles.header}>
      <button type="button" className={styles.locationButton} onClick={onTap}>
        {locating ? (
          <Spinner size={20} color={themeColours.text} label="定位中" />
        ) : (
          <img className={styles.locationIcon} src={locationIcon} alt="" />
        )}
        <span className={styles.locationText}>{title}</span>
        <img className={styles.locationArrow} src={arrowIcon} alt="" />
      </button>
    </header>
  );
}
