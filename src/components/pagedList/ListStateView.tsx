import type { ReactNode } from 'react';
import styles from './BaseListPage.module.css';

const VIEWS = {
  error: {
    image: '/assets/images/ErrorState.png',
    title: '出错了！',
    text: '加载数据出错，请重试',
    button: '重新加载',
  },
  empty: {
    image: '/assets/images/EmptyState.png',
    title: '空数据！',
    text: '没有更多数据，请刷新',
    button: '刷新数据',
  },
} as const;

/** The full-screen error or empty view; its button (and, when empty, a tap anywhere) loads page 1 again. */
export function ListStateView({
  kind,
  onReload,
}: {
  kind: keyof typeof VIEWS;
  onReload: () => void;
}): ReactNode {
  const view = VIEWS[kind];
  return (
    <div
      className={styles.stateView}
      role={kind === 'error' ? 'alert' : undefined}
      onClick={kind === 'empty' ? onReload : undefined}
    >
      <img className={styles.stateImage} src={view.image} alt="" width={200} height={160} />
      <p className={styles.stateTitle}>{view.title}</p>
      <p className={styles.stateText}>{view.text}</p>
      <button
        type="button"
        className={styles.stateButton}
        onClick={(event) => {
          // The empty view's own tap would load a second time.
          event.stopPropagation();
          onReload();
        }}
      >
        {view.button}
      </button>
    </div>
  );
}
