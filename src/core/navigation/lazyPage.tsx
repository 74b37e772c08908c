import {
  Component,
  type ComponentProps,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useState,
} from 'react';
import { debugLog } from '../logging/debugLog';
import { LoadFailureView } from './LoadFailureView';
import { reloadIfStaleDeploy } from './staleDeployReload';

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed chunk (or any failure while drawing) of one lazily loaded part, in place of the app. */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog(`页面加载失败: ${String(error)}`);
    void reloadIfStaleDeploy(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailureView
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

/** One lazily loaded component; React keeps a failed lazy's error for good, so a retry makes a fresh one. */
class LazySource<P extends object> {
  private failed = false;
  current: LazyExoticComponent<ComponentType<P>>;

  constructor(private readonly factory: () => Promise<{ default: ComponentType<P> }>) {
    this.current = lazy(this.load);
  }

  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.current = lazy(this.load);
  }

  private readonly load = (): Promise<{ default: ComponentType<P> }> =>
    this.factory().catch((error: unknown): never => {
      this.failed = true;
      throw error;
    });
}

function RetryingLazy<P extends object>({
  source,
  pageProps,
}: {
  source: LazySource<P>;
  pageProps: P;
}): ReactNode {
  const [, setAttempt] = useState(0);
  const Loaded = source.current;
  return (
    <LoadFailureBoundary
      onRetry={() => {
        source.retry();
        setAttempt((n) => n + 1);
      }}
    >
      <Loaded {...pageProps} />
    </LoadFailureBoundary>
  );
}

/**
 * `React.lazy` with a boundary: a chunk that fails to load shows the retry view instead of blanking the
 * app, and "重试" imports it again.
 */
// biome-ignore lint/suspicious/noExplicitAny: a component of any props, as React.lazy takes
export function lazyPage<C extends ComponentType<any>>(factory: () => Promise<{ default: C }>): C {
  const source = new LazySource<ComponentProps<C>>(factory);
  const page = (props: ComponentProps<C>) => <RetryingLazy source={source} pageProps={props} />;
  return page as unknown as C;
}
