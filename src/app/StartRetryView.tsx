import { type ReactNode, useEffect } from 'react';
import { FailureMessage } from '../core/navigation/FailureMessage';
import { usePlatform } from '../platform/PlatformContext';
import styles from './StartRetryView.module.css';

/** The start's failure in plain words, from its text form: no network, or a server that failed. */
function startHeadline(text: string): string {
  return text.startsWith('NetworkException') ? '网络不可用，请检查网络后重试' : '服务暂时不可用，请稍后重试';
}

const AUTO_RETRY_MS = 5000;

/**
 * Shown in place of the shell when the start could not reach the server: what happened, the failure's
 * text as a detail, and "重试", which the network's return also presses.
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
    <div className={styles.view} role="alert">
      <FailureMessage
        headline={startHeadline(text)}
        detail={text}
        actions={[{ text: '重试', onClick: onRetry }]}
      />
    </div>
  );
}
