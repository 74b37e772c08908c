import { Button } from 'antd-mobile';
import { type ReactNode, useContext } from 'react';
import { AppBar } from './AppBar';
import styles from './LoadFailureView.module.css';
import { NavigatorContext, RouteContext } from './NavigatorContext';

const TEXT = '页面加载失败，请检查网络后重试';

/**
 * What a page or dialog that could not be loaded shows instead: the reason and "重试". A page above the root
 * keeps its back arrow and a dialog a way to close it, so the failure is never a dead end.
 */
export function LoadFailureView({ onRetry }: { onRetry: () => void }): ReactNode {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const entry = route && navigator?.stack.find((e) => e.key === route.key);
  const retry = (
    <Button color="primary" onClick={onRetry}>
      重试
    </Button>
  );
  if (entry?.kind === 'modal') {
    return (
      <div className={styles.veil}>
        <div className={styles.card} role="alertdialog" aria-label="加载失败">
          <p className={styles.text}>{TEXT}</p>
          <div className={styles.actions}>
            <Button onClick={() => route?.close(undefined)}>关闭</Button>
            {retry}
          </div>
        </div>
      </div>
    );
  }
  const canLeave = entry !== undefined && navigator?.stack[0] !== entry;
  return (
    <div className={styles.page}>
      {canLeave && <AppBar title="" onBack={() => route?.close(undefined)} />}
      <div className={styles.state} role="alert">
        <p className={styles.text}>{TEXT}</p>
        {retry}
      </div>
    </div>
  );
}
