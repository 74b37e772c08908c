/*
 * Wraps its children in antd-mobile's PullToRefresh and keeps the outcome and end time of the last
 * refresh in state. A pull runs `refresh`, which stores both, and `renderText` turns them and the
 * library's status into the header's two lines.
 */
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, useCallback, useState } from 'react';
import styles from './BaseListPage.module.css';
import { lastUpdatedText, REFRESH_DONE_MS, REFRESH_TEXTS, TRIGGER_DISTANCE } from './pagedListTexts';

/**
 * The list's pull-to-refresh header. `onRefresh` answers instead of throwing, so a failed refresh never
 * becomes an unhandled rejection, and the header ends with "刷新完成" or "刷新失败" by its answer.
 */
export function ListRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<boolean>;
  children: ReactNode;
}): ReactNode {
  const [succeeded, setSucceeded] = useState(true);
  const [updatedAt, setUpdatedAt] = useState(() => new Date());

  const refresh = useCallback(async () => {
    // A rejection counts as a failed refresh. The answer is stored before this promise resolves,
    // because the library moves on to its complete status only then, and that text depends on
    // `succeeded`.
    const ok = await onRefresh().catch(() => false);
    setSucceeded(ok);
    // Set whatever the answer was, so the time shown is the end of the last attempt.
    setUpdatedAt(new Date());
  }, [onRefresh]);

  const renderText = (status: PullStatus) => {
    const main = {
      pulling: REFRESH_TEXTS.pulling,
      canRelease: REFRESH_TEXTS.canRelease,
      refreshing: REFRESH_TEXTS.running,
      complete: succeeded ? REFRESH_TEXTS.done : REFRESH_TEXTS.failed,
    }[status];
    return (
      <div className={styles.indicator} role="status">
        <span>{main}</span>
        <span className={styles.indicatorTime}>{lastUpdatedText(REFRESH_TEXTS, updatedAt)}</span>
      </div>
    );
  };

  return (
    <PullToRefresh
      onRefresh={refresh}
      renderText={renderText}
      headHeight={56}
      threshold={TRIGGER_DISTANCE}
      completeDelay={REFRESH_DONE_MS}
    >
      {children}
    </PullToRefresh>
  );
}
