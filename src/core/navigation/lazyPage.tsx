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
import { errorText } from '../exceptions/errorText';
import { debugLog } from '../logging/debugLog';
import { isChunkDownloadFailure } from './chunkLoadFailure';
import { type LoadFailure, LoadFailureView } from './LoadFailureView';
import { type ReopenNote, reopenNoteOf } from './reopenNote';
import { reloadIfFailureKept, reloadIfStaleDeploy } from './staleDeployReload';

interface BoundaryProps {
  onRetry: () => void;
  /** What a reload needs to open this page again, if it can. */
  reopenNote: () => ReopenNote | undefined;
  /** How long to wait before trying again by itself, while a reload's reopened page may; else none. */
  nextReopenRetry: () => number | undefined;
  children: ReactNode;
}

/** Catches a failed chunk (or any failure while drawing) of one lazily loaded part, in place of the app. */
class LoadFailureBoundary extends Component<BoundaryProps, { failure: LoadFailure | undefined }> {
  override state: { failure: LoadFailure | undefined } = { failure: undefined };
  /** Set by "重试": a failure that follows is the second of the same load. */
  private retried = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(error: unknown): { failure: LoadFailure } {
    return { failure: { downloadFailed: isChunkDownloadFailure(error), detail: errorText(error) } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog(`页面加载失败: ${String(error)}`);
    const wait = this.retried ? undefined : this.props.nextReopenRetry();
    if (wait !== undefined) {
      // The page a reload opened again: WebKit hands the new document the old one's failed download of the
      // file for some seconds after the reload; asked again a little later, it loads.
      this.timer = setTimeout(() => this.retry(false), wait);
      return;
    }
    const note = this.props.reopenNote();
    void (this.retried ? reloadIfFailureKept(error, note) : reloadIfStaleDeploy(error, undefined, note));
    this.retried = false;
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
  }

  private retry(byUser: boolean): void {
    clearTimeout(this.timer);
    this.retried = byUser;
    this.props.onRetry();
    this.setState({ failure: undefined });
  }

  override render(): ReactNode {
    if (!this.state.failure) return this.props.children;
    return <LoadFailureView failure={this.state.failure} onRetry={() => this.retry(true)} />;
  }
}

type Loaded<P> = { default: ComponentType<P> };

/**
 * One lazily loaded component; React keeps a failed lazy's error for good, so a retry makes a fresh one.
 * Once the code is in, a new lazy gets it at once (a thenable that answers synchronously), so a page whose
 * code was loaded ahead shows in the same frame as its parent instead of behind React's batched reveal.
 */
class LazySource<P extends object> {
  private failed = false;
  /** The waits before the tries of its own a page reopened by a reload has left. */
  reopenRetries: number[] = [];
  private loaded: Loaded<P> | undefined;
  private pending: Promise<Loaded<P>> | undefined;
  current: LazyExoticComponent<ComponentType<P>>;

  constructor(
    private readonly factory: () => Promise<Loaded<P>>,
    /** The page's name, by which a reload opens it again. */
    readonly name: string | undefined,
  ) {
    this.current = lazy(this.load);
  }

  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.current = lazy(this.load);
  }

  /** Starts loading the code now; settles once it is in or failed. A failure shows only when drawn. */
  preload(): Promise<void> {
    return this.fetch().then(
      () => undefined,
      () => undefined,
    );
  }

  private fetch(): Promise<Loaded<P>> {
    this.pending ??= this.factory().then(
      (module) => {
        this.loaded = module;
        return module;
      },
      (error: unknown): never => {
        this.pending = undefined;
        this.failed = true;
        throw error;
      },
    );
    return this.pending;
  }

  private readonly load = (): Promise<Loaded<P>> => {
    const module = this.loaded;
    if (!module) return this.fetch();
    // biome-ignore lint/suspicious/noThenProperty: React.lazy resolves in the same render only for a thenable that answers at once
    const answered: PromiseLike<Loaded<P>> = { then: (onLoaded) => onLoaded?.(module) as never };
    return answered as Promise<Loaded<P>>;
  };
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
      reopenNote={() => reopenNoteOf(source.name, pageProps)}
      nextReopenRetry={() => source.reopenRetries.shift()}
    >
      <Loaded {...pageProps} />
    </LoadFailureBoundary>
  );
}

/** A lazily loaded page that can be asked to load its code ahead of being drawn. */
// biome-ignore lint/suspicious/noExplicitAny: a component of any props, as React.lazy takes
export type LazyPage<C extends ComponentType<any>> = ((props: ComponentProps<C>) => ReactNode) & {
  preload(): Promise<void>;
};

/** When a page a reload opened again still fails, it tries again by itself after these waits (ms). */
const REOPEN_RETRY_WAITS = [1000, 2000, 4000];

// biome-ignore lint/suspicious/noExplicitAny: pages of any props
const named = new Map<string, { page: LazyPage<any>; source: LazySource<any> }>();

/**
 * `React.lazy` with a boundary: a chunk that fails to load shows the retry view instead of blanking the
 * app, and "重试" imports it again; where the browser keeps the failure, it reloads the app and opens the page
 * again by its `name` (when its props are plain data).
 */
// biome-ignore lint/suspicious/noExplicitAny: a component of any props, as React.lazy takes
export function lazyPage<C extends ComponentType<any>>(
  factory: () => Promise<{ default: C }>,
  name?: string,
): LazyPage<C> {
  const source = new LazySource<ComponentProps<C>>(factory, name);
  const page = (props: ComponentProps<C>) => <RetryingLazy source={source} pageProps={props} />;
  const lazy = Object.assign(page, { preload: () => source.preload() });
  if (name) named.set(name, { page: lazy, source });
  return lazy;
}

/** The page a reopen note names, drawn with its props, or none when this build has no such page. */
export function reopenedPage(note: ReopenNote): ReactNode | undefined {
  const entry = named.get(note.page);
  if (!entry) return undefined;
  entry.source.reopenRetries = note.afterKeptFailure ? [...REOPEN_RETRY_WAITS] : [];
  const Page = entry.page;
  return <Page {...note.props} />;
}
