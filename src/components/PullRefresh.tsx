import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, useCallback, useState } from 'react';
import styles from './PullRefresh.module.css';

// The refresh header's texts, the same as the wallet's bill list.
const TEXTS = {
  pulling: 'Pull to refresh',
  canRelease: 'Release ready',
  refreshing: 'Refreshing...',
  succeeded: 'Succeeded',
  failed: 'Failed',
  lastUpdated: 'Last updated at %T',
};

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Pull-to-refresh whose header ends with "Succeeded" or "Failed" by what `onRefresh` answers. `onRefresh`
 * answers instead of throwing, so a failed refresh never becomes an unhandled rejection.
 */
export function PullRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<boolean>;
  children: ReactNode;
}): ReactNode {
  const [succeeded, setSucceeded] = useState(true);
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  const refresh = useCallback(async () => {
    const ok = await onRefresh().catch(() => false);
    setSucceeded(ok);
    setUpdatedAt(new Date());
  }, [onRefresh]);

  const renderText = (status: PullStatus) => {
    const main =
      status === 'pulling'
        ? TEXTS.pulling
        : status === 'canRelease'
          ? TEXTS.canRelease
          : status === 'refreshing'
            ? TEXTS.refreshing
            : succeeded
              ? TEXTS.succeeded
              : TEXTS.failed;
    const time = `${two(updatedAt.getHours())}:${two(updatedAt.getMinutes())}`;
    return (
      <div className={styles.head} role="status">
        <span>{main}</span>
        <span className={styles.second}>{TEXTS.lastUpdated.replace('%T', time)}</span>
      </div>
    );
  };

  return (
    <PullToRefresh onRefresh={refresh} renderText={renderText} headHeight={56} threshold={64}>
      {children}
    </PullToRefresh>
  );
}
