import { type ReactNode, useCallback, useEffect } from 'react';
import { Spinner } from '../../components/Spinner';
import { AppBar } from '../../core/navigation/AppBar';
import { useRoute } from '../../core/navigation/NavigatorContext';
import { useAuthViewModel } from '../../providers/useViewModels';
import { RulesContent } from './RulesContent';
import styles from './RulesPage.module.css';

/** "订餐规则": the subsidy and meal periods of the user's role, loaded anew on every visit. */
export function RulesPage(): ReactNode {
  const auth = useAuthViewModel();
  const route = useRoute();
  const state = auth.roleInfoState;

  const _loadInitialData = useCallback(async () => {
    await auth.getRoleInfo();
  }, [auth]);

  useEffect(() => {
    void _loadInitialData();
  }, [_loadInitialData]);

  const role = state.data;
  const online = role?.getMealTimes(true) ?? [];
  const offline = role?.getMealTimes(false) ?? [];

  let body: ReactNode;
  if (state.loading) {
    body = <Spinner className={styles.center} />;
  } else if (online.length > 0 || offline.length > 0) {
    body = <RulesContent role={role} online={online} offline={offline} />;
  } else {
    body = (
      <div className={styles.empty} onClick={() => void _loadInitialData()}>
        <img src="/assets/images/EmptyState.png" alt="" width={160} height={160} />
        <p className={styles.emptyTitle}>空数据！</p>
        <p className={styles.emptyText}>没有更多数据，请刷新</p>
        <button
          type="button"
          className={styles.refresh}
          onClick={(event) => {
            event.stopPropagation();
            void _loadInitialData();
          }}
        >
          刷新数据
        </button>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <AppBar title="订餐规则" onBack={() => route.close()} className={styles.bar} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus to scroll from the keyboard */}
      <section className={styles.body} tabIndex={0} aria-label="订餐规则">
        {body}
      </section>
    </div>
  );
}
