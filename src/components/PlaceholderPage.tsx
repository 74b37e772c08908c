import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../core/navigation/NavigatorContext';
import { AppBar } from './AppBar';
import styles from './PlaceholderPage.module.css';

/** A page whose screen is not built yet: its title, the arguments it got and a way back. */
export function PlaceholderPage({
  title,
  details,
  asTab = false,
  children,
}: {
  title: string;
  details?: Record<string, string>;
  /** Tab pages have no back arrow. */
  asTab?: boolean;
  children?: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className={styles.page}>
      <AppBar title={title} onBack={asTab ? undefined : () => route.close()} />
      <div className={styles.body}>
        <p className={styles.note}>此功能即将上线</p>
        {details && (
          <dl className={styles.details}>
            {Object.entries(details).map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{v}</dd>
              </div>
            ))}
          </dl>
        )}
        {children}
        {!asTab && navigator.canPop && (
          <button type="button" className={styles.back} onClick={() => route.close()}>
            返回
          </button>
        )}
      </div>
    </div>
  );
}
