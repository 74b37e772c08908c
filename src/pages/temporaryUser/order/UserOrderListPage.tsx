import { type ReactNode, type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { PullRefresh } from '@/components/PullRefresh';
import { REFRESH_TEXTS } from '@/components/pagedList/pagedListTexts';
import { errorText } from '@/core/exceptions/errorText';
import { useMounted } from '@/core/hooks/useMounted';
import { debugLog } from '@/core/logging/debugLog';
import { AppBar } from '@/core/navigation/AppBar';
import { useRoute } from '@/core/navigation/NavigatorContext';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import styles from './UserOrderList.module.css';
import { UserOrderListBody } from './UserOrderListBody';
import { UserOrderListTabs } from './UserOrderListTabs';

/** Distance from the end, in CSS pixels, at which the next page starts loading. */
const NEAR_END = 200;

/** The temporary user's store orders and group meals, in two tabs, 20 at a time. */
export function UserOrderListPage({ isGroupMode }: { isGroupMode: boolean }): ReactNode {
  const route = useRoute();
  const vm = useUserStoreViewModel();
  const mounted = useMounted();
  const [isGroup, setIsGroup] = useState(isGroupMode);
  const [paging, setPaging] = useState(false);
  // Read between awaits and in scroll events, so it lives beside the render state.
  const pagingRef = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The tabs whose first page this screen has loaded. Rows the view model kept from an earlier visit may
  // show a status that has changed since (an order paid meanwhile), so they wait for this screen's load.
  const [loadedTabs, setLoadedTabs] = useState<readonly boolean[]>([]);
  const state = isGroup ? vm.groupOrderListState : vm.orderListState;

  const loadData = useCallback(
    async (group: boolean) => {
      try {
        await (group ? vm.getGroupOrderList(1) : vm.getOrderList(1));
      } catch (error) {
        debugLog(`fetchData error: ${errorText(error)}`);
      }
      if (mounted.current) setLoadedTabs((tabs) => (tabs.includes(group) ? tabs : [...tabs, group]));
    },
    [vm, mounted],
  );

  const loadMoreData = useCallback(async () => {
    const current = isGroup ? vm.groupOrderListState : vm.orderListState;
    if (!current.hasMore || current.loading || current.loadingMore || pagingRef.current) return;
    pagingRef.current = true;
    setPaging(true);
    try {
      const next = current.currentPage + 1;
      await (isGroup ? vm.getGroupOrderList(next, true) : vm.getOrderList(next, true));
    } catch (error) {
      debugLog(`加载更多数据出错: ${errorText(error)}`);
    } finally {
      pagingRef.current = false;
      if (mounted.current) setPaging(false);
    }
  }, [isGroup, vm, mounted]);

  // The first page of the tab the screen opens on, after the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the opening tab
  useEffect(() => {
    void loadData(isGroupMode);
  }, []);

  const selectTab = (group: boolean) => {
    setIsGroup(group);
    scrollRef.current?.scrollTo?.({ top: 0 });
    void loadData(group);
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (pagingRef.current) return;
    if (box.scrollTop >= box.scrollHeight - box.clientHeight - NEAR_END) void loadMoreData();
  };

  const refresh = async () => {
    await loadData(isGroup);
    const after = isGroup ? vm.groupOrderListState : vm.orderListState;
    return after.error === undefined;
  };

  return (
    <>
      <AppBar
        className={styles.bar}
        title={<UserOrderListTabs isGroup={isGroup} onSelect={selectTab} />}
        documentTitle={isGroup ? '团餐列表' : '订单列表'}
        onBack={() => route.close()}
        right={<span className={styles.barBalance} />}
      />
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-testid="order-scroll">
        <PullRefresh onRefresh={refresh} texts={REFRESH_TEXTS}>
          <UserOrderListBody
            state={state}
            fresh={loadedTabs.includes(isGroup)}
            isGroup={isGroup}
            paging={paging}
            onRetry={() => void loadData(isGroup)}
            onLoadMore={() => void loadMoreData()}
          />
        </PullRefresh>
      </div>
    </>
  );
}
