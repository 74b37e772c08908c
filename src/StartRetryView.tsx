import { type ReactNode, useEffect } from 'react';
import { ListMessageView } from './components/ListMessageView';
import { usePlatform } from './platform/PlatformContext';

const AUTO_RETRY_MS = 5000;

/**
 * Shown in place of the shell when the start could not reach the server: the failure, and "重试", which the
 * network's return also presses.
 */
export function StartRetryView({ text, onRetry }: { text: string; onRetry: () => void }): ReactNode {
  const { connectivity } = usePlatform();
  useEffect(() => connectivity.onOnline(onRetry), [connectivity, onRetry]);
  // The online event can come before the network carries requests, or never (a network that was there all
  // along but reached nothing): while the phone says it is online, try again now and then by itself.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (connectivity.isOnline()) onRetry();
    }, AUTO_RETRY_MS);
    return () => clearTimeout(timer);
  }, [connectivity, onRetry]);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <ListMessageView state={{ kind: 'error', text, onRetry }} />
    </div>
  );
}
