import { type ReactNode, useEffect, useState } from 'react';
import { LoadMoreSentinel } from '../LoadMoreSentinel';
import styles from './BaseListPage.module.css';
import { LOAD_MORE_TEXTS, lastUpdatedText, TRIGGER_DISTANCE } from './pagedListTexts';
import type { FooterStatus } from './useBaseListPageState';

/**
 * The load-more footer: it asks for the next page as it comes within reach of the end. After a failure it
 * waits for a tap on "加载失败" (or a refresh) instead of asking again by itself.
 */
export function LoadMoreFooter({
  hasMore,
  status,
  paused,
  loadMore,
}: {
  hasMore: boolean;
  status: FooterStatus;
  /** While a refresh runs no next page is asked for. */
  paused: boolean;
  loadMore: () => Promise<void>;
}): ReactNode {
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  useEffect(() => {
    if (status !== 'loading') setUpdatedAt(new Date());
  }, [status]);

  let main: ReactNode;
  if (status === 'loading') main = LOAD_MORE_TEXTS.running;
  else if (status === 'failed')
    main = (
      <button type="button" className={styles.retry} onClick={() => void loadMore()}>
        {LOAD_MORE_TEXTS.failed}
      </button>
    );
  else main = hasMore ? LOAD_MORE_TEXTS.pulling : LOAD_MORE_TEXTS.noMore;

  return (
    <LoadMoreSentinel
      hasMore={hasMore && status !== 'failed' && !paused}
      loadMore={loadMore}
      threshold={TRIGGER_DISTANCE}
    >
      <div className={styles.indicator} role="status">
        <span>{main}</span>
        <span className={styles.indicatorTime}>{lastUpdatedText(LOAD_MORE_TEXTS, updatedAt)}</span>
      </div>
    </LoadMoreSentinel>
  );
}
