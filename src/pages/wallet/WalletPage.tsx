import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ListMessageView } from '../../components/ListMessageView';
import { PullRefresh } from '../../components/PullRefresh';
import { useScrollAnchor } from '../../components/useScrollAnchor';
import { AppBar } from '../../core/navigation/AppBar';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorContext';
import { useOrderViewModel } from '../../providers/useViewModels';
import { BalanceCard } from './BalanceCard';
import { BillFooter, type LoadEnd } from './BillFooter';
import { BillList } from './BillList';
import styles from './WalletPage.module.css';

/** The employee's "余额" tab (also the "/wallet" route): the company balance and the bill by month. */
export function WalletPage(): ReactNode {
  const viewModel = useOrderViewModel();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(false);
  // A new footer after each successful refresh, so it offers the next page again.
  const [footerKey, setFooterKey] = useState(0);
  const { loading, error, balance, zeroRule, companyName, records, hasMore } = viewModel.balanceResultState;
  const scroll = useRef<HTMLDivElement>(null);
  // A next page brings older entries, which the months ascending put above what is on screen.
  useScrollAnchor(scroll, records, 'li');

  useEffect(() => {
    mounted.current = true;
    void viewModel.getBalanceBill({ refresh: true });
    return () => {
      mounted.current = false;
    };
  }, [viewModel]);

  const refresh = useCallback(async () => {
    const ok = await viewModel.getBalanceBill({ refresh: true });
    if (ok && mounted.current) setFooterKey((k) => k + 1);
    return ok;
  }, [viewModel]);

  const loadMore = useCallback(async (): Promise<LoadEnd> => {
    const state = viewModel.balanceResultState;
    // Never two next pages at once, and none after the last one or a failure.
    if (!state.hasMore || state.loadingMore) return 'noMore';
    if (!(await viewModel.getBalanceBill())) return 'failed';
    return viewModel.balanceResultState.hasMore ? 'succeeded' : 'noMore';
  }, [viewModel]);

  let body: ReactNode;
  if (loading && records.length === 0) {
    body = <ListMessageView state={{ kind: 'loading' }} />;
  } else if (error !== undefined && records.length === 0) {
    const onRetry = () => void viewModel.getBalanceBill({ refresh: true });
    body = <ListMessageView state={{ kind: 'error', text: `加载失败: ${error}`, onRetry }} />;
  } else if (records.length === 0) {
    body = <ListMessageView state={{ kind: 'empty', text: '暂无账单记录' }} />;
  } else {
    body = (
      <>
        <BillList records={records} scrollArea={scroll} />
        <BillFooter key={footerKey} hasMore={hasMore} loadMore={loadMore} />
      </>
    );
  }

  // Opened as "/wallet" on top of another page, it needs a way back; as a tab it has none.
  const pushed = navigator.stack.findIndex((e) => e.key === route.key) > 0;
  return (
    <div className={styles.page}>
      <AppBar className={styles.bar} title="余额和账单" onBack={pushed ? () => route.close() : undefined} />
      <BalanceCard balance={balance} companyName={companyName} zeroRule={zeroRule} />
      <h2 className={styles.sectionTitle}>账单明细</h2>
      <div ref={scroll} className={styles.scroll} data-bill-count={records.length}>
        <PullRefresh onRefresh={refresh}>{body}</PullRefresh>
      </div>
    </div>
  );
}
