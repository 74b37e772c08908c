import { type ReactNode, useMemo, useRef } from 'react';
import { AppBar } from '../../core/navigation/AppBar';
import { useRoute } from '../../core/navigation/NavigatorContext';
import { PullRefresh } from '../PullRefresh';
import styles from './BaseListPage.module.css';
import { ListStateView } from './ListStateView';
import { LoadingState } from './LoadingState';
import { LoadMoreFooter } from './LoadMoreFooter';
import { REFRESH_DONE_MS, REFRESH_TEXTS, TRIGGER_DISTANCE } from './pagedListTexts';
import { rowKeys } from './rowKeys';
import { type FetchPage, useBaseListPageState } from './useBaseListPageState';
import { WindowedRecordList } from './WindowedRecordList';

const SKELETON_ROWS = 5;

export interface BaseListPageProps<T> {
  /** One page of records, or a failure whose text form the snack bars show. */
  fetchData: FetchPage<T>;
  /** The row of one record; return a memoised component so appending a page redraws only the new rows. */
  buildItem: (record: T) => ReactNode;
  /** One placeholder row, shown while the first page loads. */
  buildSkeletonItem: () => ReactNode;
  /** A record's identity, which keys its row. */
  keyOf: (record: T) => string;
  title?: string;
  /** An accessible name for the list of rows. */
  listLabel?: string;
}

/** A screen of records loaded page by page, with pull-to-refresh, load-more, placeholders and error/empty views. */
export function BaseListPage<T>({
  fetchData,
  buildItem,
  buildSkeletonItem,
  keyOf,
  title = '订单列表',
  listLabel,
}: BaseListPageProps<T>): ReactNode {
  const route = useRoute();
  const state = useBaseListPageState(fetchData);
  const keys = useMemo(() => rowKeys(state.items, keyOf), [state.items, keyOf]);
  const scroll = useRef<HTMLDivElement>(null);

  let body: ReactNode;
  switch (state.loadingState) {
    case LoadingState.loading:
      body = (
        <div className={styles.list} role="status" aria-busy="true" aria-label="加载中">
          {Array.from({ length: SKELETON_ROWS }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are identical and never move
            <div key={i}>{buildSkeletonItem()}</div>
          ))}
        </div>
      );
      break;
    case LoadingState.error:
    case LoadingState.empty:
      body = <ListStateView kind={state.loadingState} onReload={() => void state.initialLoad()} />;
      break;
    case LoadingState.success:
      body = (
        <>
          <WindowedRecordList
            items={state.items}
            keys={keys}
            buildItem={buildItem}
            label={listLabel}
            scrollArea={scroll}
          />
          <LoadMoreFooter
            key={state.footerKey}
            hasMore={state.hasMore}
            status={state.footer}
            paused={state.refreshing}
            loadMore={state.loadMore}
          />
        </>
      );
      break;
  }

  return (
    <>
      <AppBar title={title} onBack={() => route.close()} />
      <div ref={scroll} className={styles.scroll}>
        <PullRefresh
          onRefresh={state.refresh}
          texts={REFRESH_TEXTS}
          threshold={TRIGGER_DISTANCE}
          completeDelay={REFRESH_DONE_MS}
        >
          {body}
        </PullRefresh>
      </div>
    </>
  );
}
