import type { ReactNode } from 'react';
import type { LoadMoreSentinelProps } from '../../components/LoadMoreSentinel';

/**
 * Stands in for the list's load-more trigger in component tests: happy-dom has no layout, so nothing
 * scrolls into view. A "scroll to end" button calls `loadMore` as the real one does near the end, and
 * only while `hasMore`, as the real one.
 */
export function WalletInfiniteScrollStandIn(props: LoadMoreSentinelProps): ReactNode {
  const children = props.children;
  return (
    <div>
      {children}
      <button type="button" onClick={() => (props.hasMore ? void props.loadMore() : undefined)}>
        scroll to end
      </button>
    </div>
  );
}

// Under the real one's name, so a test stands it in with `vi.mock(path, () => import(this module))`.
export { WalletInfiniteScrollStandIn as LoadMoreSentinel };
