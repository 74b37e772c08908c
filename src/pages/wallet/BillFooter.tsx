import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { LoadMoreSentinel } from '../../components/LoadMoreSentinel';
import styles from './WalletPage.module.css';

/** How a load of the next page ended. */
export type LoadEnd = 'succeeded' | 'failed' | 'noMore';

type Status = 'idle' | 'loading' | LoadEnd;

const TEXTS: Record<Status, string> = {
  idle: 'Pull to load',
  loading: 'Loading...',
  succeeded: 'Succeeded',
  failed: 'Failed',
  noMore: 'No more',
};

// How near the end of the list, in pixels, the next page is asked for.
const THRESHOLD = 120;

// Hours as they are, minutes with two digits (9:05).
const timeText = (d: Date) => `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * The bill's load-more footer: it asks for the next page as it scrolls into view while `hasMore`, and
 * shows how the last load ended. Remount it (a new key) to reset it.
 */
export function BillFooter({
  hasMore,
  loadMore,
}: {
  hasMore: boolean;
  loadMore: () => Promise<LoadEnd>;
}): ReactNode {
  const [status, setStatus] = useState<Status>('idle');
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Never rejects, so the trigger keeps offering the next page and no rejection goes unhandled.
  const load = useCallback(async () => {
    setStatus('loading');
    const end = await loadMore().catch((): LoadEnd => 'failed');
    if (!mounted.current) return;
    setStatus(end);
    setUpdatedAt(new Date());
  }, [loadMore]);

  const shown: Status = status === 'loading' || status === 'failed' ? status : hasMore ? status : 'noMore';
  return (
    <LoadMoreSentinel hasMore={hasMore} loadMore={load} threshold={THRESHOLD}>
      <div className={styles.footer} role="status">
        <span>{TEXTS[shown]}</span>
        <span className={styles.footerTime}>Last updated at {timeText(updatedAt)}</span>
      </div>
    </LoadMoreSentinel>
  );
}
