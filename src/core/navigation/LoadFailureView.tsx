import { type ReactNode, useContext } from 'react';
import { AppBar } from './AppBar';
import { FailureMessage } from './FailureMessage';
import styles from './LoadFailureView.module.css';
import { NavigatorContext, RouteContext } from './NavigatorContext';

/** Why a lazily loaded part is not shown: its code did not download, or it failed while drawing. */
export interface LoadFailure {
  downloadFailed: boolean;
  /** The error's own text, shown small under the headline. */
  detail: string;
}

const DOWNLOAD_FAILED = '页面加载失败，请检查网络后重试';
const DRAW_FAILED = '页面出现错误，请重试';

/**
 * What a page or dialog that could not be loaded shows instead: the reason and "重试". A page above the root
 * keeps its back arrow and a dialog a way to close it, so the failure is never a dead end.
 */
export function LoadFailureView({
  failure,
  onRetry,
}: {
  failure: LoadFailure;
  onRetry: () => void;
}): ReactNode {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const entry = route && navigator?.stack.find((e) => e.key === route.key);
  const headline = failure.downloadFailed ? DOWNLOAD_FAILED : DRAW_FAILED;
  const retry = { text: '重试', onClick: onRetry };
  if (entry?.kind === 'modal') {
    return (
      <div className={styles.veil}>
        <div className={styles.card} role="alertdialog" aria-label="加载失败">
          <FailureMessage
            headline={headline}
            detail={failure.detail}
            actions={[{ text: '关闭', onClick: () => route?.close(undefined) }, retry]}
          />
        </div>
      </div>
    );
  }
  const canLeave = entry !== undefined && navigator?.stack[0] !== entry;
  return (
    <div className={styles.page}>
      {canLeave && <AppBar title="" onBack={() => route?.close(undefined)} />}
      <div className={styles.state} role="alert">
        <FailureMessage headline={headline} detail={failure.detail} actions={[retry]} />
      </div>
    </div>
  );
}
