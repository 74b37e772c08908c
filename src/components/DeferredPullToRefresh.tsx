import type { PullToRefreshProps } from 'antd-mobile';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { whenIdle } from '../core/navigation/afterFirstScreen';

type PullToRefreshComponent = ComponentType<PullToRefreshProps>;

let loaded: PullToRefreshComponent | undefined;
const load = () =>
  import('antd-mobile/es/components/pull-to-refresh').then((m) => {
    loaded = m.default;
    return loaded;
  });

// antd-mobile's own default header height and first text.
const HEAD_HEIGHT = 40;
const PULLING_TEXT = '下拉刷新';
// The longest the code waits for an idle moment.
const IDLE_WAIT_MS = 2000;

/**
 * antd-mobile's PullToRefresh, whose gesture and spring code (about 25 KB) loads after the first frame
 * rather than before it: until then the same boxes are drawn at rest, so nothing on screen changes.
 */
export function DeferredPullToRefresh(props: PullToRefreshProps): ReactNode {
  const [Loaded, setLoaded] = useState<PullToRefreshComponent | undefined>(() => loaded);
  const { disabled } = props;
  useEffect(() => {
    // A pull that cannot be made yet (the page still asks or loads first) needs no gesture code.
    if (Loaded || disabled) return;
    let live = true;
    // Once the browser is idle, so the code never competes with what the screen is loading first. Without
    // it (a failed load) the list still shows; only the pull is missing.
    const start = () =>
      load().then(
        (component) => live && setLoaded(() => component),
        () => undefined,
      );
    const cancel = whenIdle(start, IDLE_WAIT_MS);
    return () => {
      live = false;
      cancel();
    };
  }, [Loaded, disabled]);

  if (Loaded) return <Loaded {...props} />;
  return (
    <div className="adm-pull-to-refresh">
      <div className="adm-pull-to-refresh-head" style={{ height: 0, overflow: 'hidden' }}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: props.headHeight ?? HEAD_HEIGHT }}>
          {props.renderText ? props.renderText('pulling') : (props.pullingText ?? PULLING_TEXT)}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{props.children}</div>
    </div>
  );
}
