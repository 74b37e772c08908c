/*
 * Shows the first page of messages from the view model's notifiyListState. Opening the screen,
 * pulling down, the retry button and an accepted "全部已读" all end in getMessageList(1), and the new
 * state then redraws the body. The spinner, the error and the empty text need an empty list, so
 * rows still held stay visible while a reload runs or after it fails.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { ListMessageView } from '../../components/ListMessageView';
import { PullRefresh } from '../../components/PullRefresh';
import { AppBar } from '../../core/navigation/AppBar';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorContext';
import type { NotificationModel } from '../../data/models/NotificationModel';
import { useNotifiyViewModel } from '../../providers/useViewModels';
import { markAllRead } from './markAllRead';
import { NotificationCard } from './NotificationCard';
import styles from './NotificationListPage.module.css';

// Keys by id where ids are unique, so a row keeps its identity (and its memo) across refreshes.
function rowKeys(messages: readonly NotificationModel[]): string[] {
  const seen = new Set<string>();
  return messages.map((m, i) => {
    // React needs distinct keys among siblings, so an empty or repeated id falls back to the row's
    // position: ids "a", "", "a" give "a", "#1", "#2".
    if (m.id === '' || seen.has(m.id)) return `#${i}`;
    seen.add(m.id);
    return m.id;
  });
}

/** The latest 10 messages, with pull-to-refresh and "全部已读". */
export function NotificationListPage(): ReactNode {
  const viewModel = useNotifiyViewModel();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(false);
  const { loading, error, data } = viewModel.notifiyListState;

  useEffect(() => {
    // Set here and not only cleared below, so a clean-up followed by a second run of the effect
    // leaves it true again.
    mounted.current = true;
    void viewModel.getMessageList(1);
    return () => {
      mounted.current = false;
    };
  }, [viewModel]);

  const refresh = useCallback(() => viewModel.getMessageList(1), [viewModel]);
  const keys = useMemo(() => rowKeys(data), [data]);

  const onMarkAllRead = () => {
    // The dialog and the server take time, so the ref is read through a function at the moment of
    // need; a plain boolean would keep its value from the tap.
    void markAllRead({ navigator, viewModel, isMounted: () => mounted.current, refresh });
  };

  let body: ReactNode;
  if (loading && data.length === 0) {
    body = <ListMessageView state={{ kind: 'loading' }} />;
  } else if (error !== undefined && data.length === 0) {
    body = (
      <ListMessageView state={{ kind: 'error', text: `加载失败: ${error}`, onRetry: () => void refresh() }} />
    );
  } else if (data.length === 0) {
    body = <ListMessageView state={{ kind: 'empty', text: '暂无通知消息' }} />;
  } else {
    body = (
      <ul className={styles.list} aria-label="通知消息列表">
        {data.map((message, i) => (
          <li key={keys[i]}>
            <NotificationCard message={message} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <>
      <AppBar
        className={styles.bar}
        title="通知消息"
        onBack={() => route.close()}
        right={
          <button type="button" className={styles.action} disabled={loading} onClick={onMarkAllRead}>
            全部已读
          </button>
        }
      />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus to scroll from the keyboard */}
      <section className={styles.scroll} tabIndex={0} aria-label="通知消息">
        <PullRefresh onRefresh={refresh}>{body}</PullRefresh>
      </section>
    </>
  );
}
