import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, useCallback, useState } from 'react';
import { DeferredPullToRefresh } from './DeferredPullToRefresh';
import styles from './PullRefresh.module.css';
import { type IndicatorTexts, lastUpdatedText } from './pagedList/pagedListTexts';

/** The refresh header's texts of the wallet's bill list and the notifications. */
export const ENGLISH_REFRESH_TEXTS: IndicatorTexts = {
  pulling: 'Pull to refresh',
  canRelease: 'Release ready',
  running: 'Refreshing...',
  done: 'Succeeded',
  failed: 'Failed',
  noMore: 'No more',
  lastUpdated: 'Last updated at %T',
};

/**
 * Pull-to-refresh whose header ends with the done or the failed text by what `onRefresh` answers.
 * `onRefresh` answers instead of throwing, so a failed refresh never becomes an unhandled rejection.
 * `completeDelay` is how long the last text stays (antd-mobile's own half second when not given).
 */
export function PullRefresh({
  onRefresh,
  children,
  texts = ENGLISH_REFRESH_TEXTS,
  threshold = 64,
  completeDelay,
  disabled,
}: {
  onRefresh: () => Promise<boolean>;
  children: ReactNode;
  texts?: IndicatorTexts;
  threshold?: number;
  completeDelay?: number;
  /** No pull while set (and no gesture code loaded for it). */
  disabled?: boolean;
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
        ? texts.pulling
        : status === 'canRelease'
          ? texts.canRelease
          : status === 'refreshing'
            ? texts.running
            : succeeded
              ? texts.done
              : texts.failed;
    return (
      <div className={styles.head} role="status">
        <span>{main}</span>
        <span className={styles.second}>{lastUpdatedText(texts, updatedAt)}</span>
      </div>
    );
  };

  return (
    <DeferredPullToRefresh
      onRefresh={refresh}
      renderText={renderText}
      headHeight={56}
      threshold={threshold}
      completeDelay={completeDelay}
      disabled={disabled}
    >
      {children}
    </DeferredPullToRefresh>
  );
}
