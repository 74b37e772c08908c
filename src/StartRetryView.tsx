import { type ReactNode, useEffect } from 'react';
import { ListMessageView } from './components/ListMessageView';
import { usePlatform } from './platform/PlatformContext';

/**
 * Shown in place of the shell when the start could not reach the server: the failure, and "重试", which the
 * network's return also presses.
 */
export function StartRetryView({ text, onRetry }: { text: string; onRetry: () => void }): ReactNode {
  const { connectivity } = usePlatform();
  useEffect(() => connectivity.onOnline(onRetry), [connectivity, onRetry]);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <ListMessageView state={{ kind: 'error', text, onRetry }} />
    </div>
  );
}
