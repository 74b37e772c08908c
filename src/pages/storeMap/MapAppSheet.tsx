import { CloseOutline, EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { AvailableMap } from '../../platform/MapLauncher';
import styles from './MapAppSheet.module.css';
import { mapInfoOf } from './MapInfo';

/** "选择导航应用": one row per supported map app; a row closes the sheet with its app. */
export function MapAppSheet({
  maps,
  close,
}: {
  maps: readonly AvailableMap[];
  close: (map?: AvailableMap) => void;
}): ReactNode {
  return (
    <section className={styles.sheet} aria-label="选择导航应用">
      <header className={styles.header}>
        <span className={styles.title}>选择导航应用</span>
        <button
          type="button"
          className={`${styles.close} hit-area`}
          aria-label="关闭"
          onClick={() => close()}
        >
          <CloseOutline fontSize={20} />
        </button>
      </header>
      <div className={styles.divider} />
      <ul className={styles.rows}>
        {maps.map((map) => (
          <li key={map.mapType}>
            <button type="button" className={styles.row} onClick={() => close(map)}>
              <span className={styles.iconBox}>
                <EnvironmentOutline fontSize={20} />
              </span>
              <span className={styles.name}>{mapInfoOf(map.mapType)?.chineseName ?? map.mapName}</span>
              <RightOutline className={styles.chevron} fontSize={16} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
