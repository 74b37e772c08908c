import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import { errorText } from '../../core/exceptions/errorText';
import { useMounted } from '../../core/hooks/useMounted';
import { showSnackBar } from '../../core/services/snackBar';
import { LoadingState } from './LoadingState';
import { PAGE_SIZE } from './pagedListTexts';

/** Fetches one page of records, or throws. */
export type FetchPage<T> = (page: number, pageSize: number) => Promise<readonly T[]>;

/** How the last load of a next page ended, as the footer shows it. */
export type FooterStatus = 'idle' | 'loading' | 'failed';

export interface BaseListPageState<T> {
  readonly items: readonly T[];
  readonly pageSize: number;
  readonly hasMore: boolean;
  readonly loadingState: LoadingState;
  readonly refreshing: boolean;
  readonly footer: FooterStatus;
  /** Changes when the footer is to start afresh (after a successful refresh). */
  readonly footerKey: number;
  initialLoad(): Promise<void>;
  /** Answers whether the refresh succeeded; never throws. */
  refresh(): Promise<boolean>;
  loadMore(): Promise<void>;
}

interface View<T> {
  items: readonly T[];
  hasMore: boolean;
  loadingState: LoadingState;
  refreshing: boolean;
  footer: FooterStatus;
  footerKey: number;
}

/**
 * The paging of a list: the initial load after the first frame, pull-to-refresh and load-more, all from
 * `fetchData`. A result that a newer load has overtaken, or that arrives after the screen
 * is left, changes nothing.
 */
export function useBaseListPageState<T>(fetchData: FetchPage<T>): BaseListPageState<T> {
  const mounted = useMounted();
  const [view, setView] = useState<View<T>>(() => ({
    items: [],
    hasMore: true,
    loadingState: LoadingState.loading,
    refreshing: false,
    footer: 'idle',
    footerKey: 0,
  }));
  // The paging itself is read and written between awaits, so it lives outside the render state.
  const paging = useRef({ currentPage: 1, hasMore: true, generation: 0, loadingMore: false, refreshes: 0 });
  const loadingState = useRef<LoadingState>(LoadingState.loading);
  const fetchRef = useRef(fetchData);
  useLayoutEffect(() => {
    fetchRef.current = fetchData;
  }, [fetchData]);

  const current = useCallback(
    (generation: number) => mounted.current && paging.current.generation === generation,
    [mounted],
  );

  const update = useCallback((change: Partial<View<T>>) => {
    if (change.loadingState) loadingState.current = change.loadingState;
    setView((v) => ({ ...v, hasMore: paging.current.hasMore, ...change }));
  }, []);

  // The common step of the initial load and the refresh.
  const succeed = useCallback((records: readonly T[], resetFooter: boolean) => {
    const p = paging.current;
    p.currentPage += 1;
    if (records.length < PAGE_SIZE) p.hasMore = false;
    loadingState.current = records.length > 0 ? LoadingState.success : LoadingState.empty;
    setView((v) => ({
      ...v,
      items: records,
      hasMore: p.hasMore,
      loadingState: loadingState.current,
      ...(resetFooter ? { footer: 'idle' as const, footerKey: v.footerKey + 1 } : {}),
    }));
  }, []);

  const initialLoad = useCallback(async () => {
    const p = paging.current;
    const generation = ++p.generation;
    p.currentPage = 1;
    p.hasMore = true;
    update({ loadingState: LoadingState.loading });
    try {
      const records = await fetchRef.current(1, PAGE_SIZE);
      if (current(generation)) succeed(records, false);
    } catch {
      if (current(generation)) update({ loadingState: LoadingState.error });
    }
  }, [current, succeed, update]);

  const refresh = useCallback(async () => {
    const p = paging.current;
    const generation = ++p.generation;
    // Restored when the refresh fails, so the next load-more asks for the page that follows the rows
    // shown instead of page 1 again (which would show those orders twice).
    const before = { currentPage: p.currentPage, hasMore: p.hasMore };
    p.currentPage = 1;
    p.hasMore = true;
    p.refreshes += 1;
    setView((v) => ({ ...v, refreshing: true }));
    try {
      const records = await fetchRef.current(1, PAGE_SIZE);
      if (!current(generation)) return false;
      succeed(records, true);
      return true;
    } catch (error) {
      if (!current(generation)) return false;
      Object.assign(p, before);
      // A pull during the first load overtook it: with no rows yet, the list ends in the error view
      // instead of placeholders for good.
      if (loadingState.current === LoadingState.loading) loadingState.current = LoadingState.error;
      setView((v) => ({ ...v, hasMore: p.hasMore, loadingState: loadingState.current }));
      showSnackBar(`刷新失败：${errorText(error)}`, { background: themeColours.failure });
      return false;
    } finally {
      p.refreshes -= 1;
      if (mounted.current && p.refreshes === 0) setView((v) => ({ ...v, refreshing: false }));
    }
  }, [current, mounted, succeed]);

  const loadMore = useCallback(async () => {
    const p = paging.current;
    if (p.loadingMore || !p.hasMore || loadingState.current !== LoadingState.success) return;
    const generation = p.generation;
    p.loadingMore = true;
    update({ footer: 'loading' });
    try {
      const records = await fetchRef.current(p.currentPage, PAGE_SIZE);
      if (!current(generation)) return;
      p.currentPage += 1;
      if (records.length < PAGE_SIZE) p.hasMore = false;
      setView((v) => ({ ...v, items: [...v.items, ...records], hasMore: p.hasMore, footer: 'idle' }));
    } catch (error) {
      if (!current(generation)) return;
      update({ footer: 'failed' });
      showSnackBar(`加载失败：${errorText(error)}`, { background: themeColours.failure });
    } finally {
      p.loadingMore = false;
      // Overtaken by a refresh: the footer must not stay on "加载中...".
      if (mounted.current && p.generation !== generation) {
        setView((v) => (v.footer === 'loading' ? { ...v, footer: 'idle' } : v));
      }
    }
  }, [current, mounted, update]);

  // Once, after the first frame (initialLoad never changes); the error and empty views run it again.
  useEffect(() => {
    void initialLoad();
  }, [initialLoad]);

  return { ...view, pageSize: PAGE_SIZE, initialLoad, refresh, loadMore };
}
