/*
 * Warns about what deleting the account removes before the user can go on to confirm it. The sheet
 * sends no request: the agreement link and the confirm button call the handlers passed in, and
 * only the button to keep the account closes the sheet's own route.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { EntrySheet } from '@/core/navigation/EntrySheet';
import { themeColours } from '@/core/theme/themeColours';
import { useRoute } from '../../core/navigation/NavigatorContext';
import styles from './AccountDialogs.module.css';

/**
 * Pairs of title and detail, shown in this order. The title doubles as the React key, so two
 * entries must not share one.
 */
const WARNINGS: readonly [string, string][] = [
  ['账户信息将被清除', '包括您的个人资料、账户设置等所有信息'],
  ['订单记录将无法查看', '历史订单信息将被永久删除'],
  ['账户余额将被清零', '包括未使用的优惠券和积分等'],
  ['绑定服务将被解除', '需要重新注册才能使用相关服务'],
];

/** "注销账户提示": what deletion removes, the agreement, and the way on to the final confirmation. */
export function DeletionSheet({
  onOpenAgreement,
  onConfirm,
}: {
  onOpenAgreement: () => void;
  /**
   * Called without closing the sheet, which stays beneath whatever the handler opens. After a
   * refused or failed deletion the user is thus still on it, as the account tests expect.
   */
  onConfirm: () => void;
}): ReactNode {
  const route = useRoute();
  return (
    <EntrySheet bodyStyle={{ borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
      <section className={styles.sheet} aria-label="注销账户提示">
        <div className={styles.sheetHeader}>
          <span className={styles.warningIcon}>
            <ExclamationCircleFill fontSize={22} color={themeColours.danger} aria-hidden />
          </span>
          <h2 className={styles.sheetTitle}>注销账户提示</h2>
        </div>
        <ul className={styles.warnings}>
          {WARNINGS.map(([title, detail]) => (
            <li key={title} className={styles.warning}>
              <span className={styles.dot} aria-hidden />
              <div>
                <div className={styles.warningTitle}>{title}</div>
                <div className={styles.warningDetail}>{detail}</div>
              </div>
            </li>
          ))}
        </ul>
        <p className={styles.agreement}>
          点击确认注销即表示您已阅读并同意
          <button type="button" className={styles.link} onClick={onOpenAgreement}>
            《账户注销协议》
          </button>
        </p>
        <div className={styles.sheetButtons}>
          <button type="button" className={styles.keep} onClick={() => route.close()}>
            暂不注销
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            确认注销
          </button>
        </div>
      </section>
    </EntrySheet>
  );
}
