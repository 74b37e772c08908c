import type { InfiniteScrollProps } from 'antd-mobile';
import type { ReactNode } from 'react';

/**
 * Stands in for antd-mobile's InfiniteScroll in component tests: happy-dom has no layout, so nothing
 * scrolls into view. A "scroll to end" button calls `loadMore` as the real one does near the end, and
 * only while `hasMore`, as the real one.
 */
export function WalletInfiniteScrollStandIn(props: InfiniteScrollProps): ReactNode {
  const children =
    typeof props.children === 'function'
      ? props.children(props.hasMore, false, async () => {})
      : props.children;
  return (
    <div>
      {children}
      <button type="button" onClick={() => (props.hasMore ? void props.loadMore(false) : undefined)}>
        scroll to end
      </button>
    </div>
  );
}
