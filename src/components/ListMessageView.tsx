import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './ListMessageView.module.css';
import { Spinner } from './Spinner';

/** What a list shows instead of its rows (the paged lists have their own illustrated views). */
export type ListMessage =
  | { kind: 'loading' }
  | { kind: 'error'; text: string; onRetry: () => void }
  | { kind: 'empty'; text: string };

/** The centred spinner, error text with "重试", or empty text of a list that has no rows to show. */
export function ListMessageView({ state }: { state: ListMessage }): ReactNode {
  switch (state.kind) {
    case 'loading':
      return (
        <div className={styles.state}>
          <Spinner />
        </div>
      );
    case 'error':
      return (
        <div className={styles.state} role="alert">
          <p className={styles.text}>{state.text}</p>
          <Button size="small" color="primary" onClick={state.onRetry}>
            重试
          </Button>
        </div>
      );
    case 'empty':
      return (
        <div className={styles.state}>
          <p className={styles.text}>{state.text}</p>
        </div>
      );
  }
}
