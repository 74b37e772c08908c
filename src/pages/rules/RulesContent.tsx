import {
  ClockCircleOutline,
  InformationCircleOutline,
  PayCircleOutline,
  RedoOutline,
  ShopbagOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import type { RoleModel } from '../../domain/entities/RoleModel';
import type { TimeSpan } from '../../domain/entities/TimeSpan';
import { RuleItem } from './RuleItem';
import styles from './RulesPage.module.css';

const ICON = { fontSize: 16, color: themeColours.textMedium };

/** When a period's meals can be eaten at the store. */
export function offlineHours(period: TimeSpan): string {
  return period.timeSpanText === '中餐'
    ? '可在 11:30 - 14:00 进行到店消费'
    : '可在 18:00 - 20:00 进行到店消费';
}

function Card({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** The role's rules: the subsidy, then the online and offline periods that exist. */
export function RulesContent({
  role,
  online,
  offline,
}: {
  role: RoleModel | undefined;
  online: readonly TimeSpan[];
  offline: readonly TimeSpan[];
}): ReactNode {
  const company = role?.companyName ?? '';
  return (
    <div className={styles.list}>
      <Card title="基本规则">
        <RuleItem
          icon={<PayCircleOutline {...ICON} />}
          text={`${role?.cycleTime ?? ''}补贴 ${role?.price ?? '0'} 元`}
        />
        <RuleItem icon={<RedoOutline {...ICON} />} text={`补贴金额${role?.zeroRule ?? ''}`} />
      </Card>
      {online.length > 0 && (
        <>
          <h2 className={styles.heading}>线上订餐</h2>
          {online.map((period, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: periods have no id and never reorder
            <Card key={i} title={`${company} ${period.timeSpanText}`}>
              <RuleItem
                icon={<ClockCircleOutline {...ICON} />}
                text={`请在 ${period.timeSpanValue} 之前完成订餐`}
              />
              <RuleItem icon={<InformationCircleOutline {...ICON} />} text="餐标不限，超额部分需自行支付" />
            </Card>
          ))}
        </>
      )}
      {offline.length > 0 && (
        <>
          <h2 className={`${styles.heading} ${styles.offlineHeading}`}>线下订餐</h2>
          {offline.map((period, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: periods have no id and never reorder
            <Card key={i} title={`${company} 到店${period.timeSpanText}`}>
              <RuleItem icon={<ShopbagOutline {...ICON} />} text={offlineHours(period)} />
              <RuleItem
                icon={<InformationCircleOutline {...ICON} />}
                text="企业将支付部分餐费，超额部分需自行支付"
              />
            </Card>
          ))}
        </>
      )}
    </div>
  );
}
