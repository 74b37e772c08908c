import type { PullStatus, PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, useState } from 'react';

/**
 * Stands in for antd-mobile's PullToRefresh in component tests: happy-dom has no layout or scrolling, so
 * the drag cannot be performed there. A "pull" button runs the refresh as the real one does on release,
 * and the header shows `renderText` for the current status.
 */
export function NotifiyPullToRefreshStandIn(props: PullToRefreshProps): ReactNode {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const pull = async () => {
    setStatus('refreshing');
    await props.onRefresh?.();
    setStatus('complete');
  };
  return (
    <div>
      <div data-testid="refresh-header">{props.renderText?.(status)}</div>
      <button type="button" onClick={() => void pull()}>
        pull
      </button>
      {props.children}
    </div>
  );
}
