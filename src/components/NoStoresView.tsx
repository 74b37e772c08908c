import type { ReactNode } from 'react';
import styles from './NoStoresView.module.css';

/**
 * "暂无可订餐厅" under its picture, for a store list with no store; the caller centres the two and sets the
 * space between them (`textClassName` adds to the text's class).
 */
export function NoStoresView({ textClassName }: { textClassName?: string }): ReactNode {
  return (
    <>
      <img className={styles.image} src="/assets/images/home/weikong.png" alt="" />
      <span className={textClassName ? `${styles.text} ${textClassName}` : styles.text}>暂无可订餐厅</span>
    </>
  );
}
