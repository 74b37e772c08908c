import { type ReactNode, useEffect, useState } from 'react';
import { Spinner } from '../../components/Spinner';
import { errorText } from '../../core/exceptions/errorText';
import { debugLog } from '../../core/logging/debugLog';
import { AppBar } from '../../core/navigation/AppBar';
import { useRoute } from '../../core/navigation/NavigatorContext';
import { usePlatform } from '../../platform/PlatformContext';
import styles from './UserAgreementPage.module.css';

export interface UserAgreementPageProps {
  title: string;
  /** An agreement shipped with the app, e.g. "assets/agreement/privacy_policy.html". */
  assetPath: string;
}

async function readAsset(assetPath: string): Promise<string> {
  const response = await fetch(`/${assetPath}`);
  // fetch also resolves for statuses such as 404, so without this check the error body would be
  // shown as the agreement.
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${assetPath}`);
  return response.text();
}

/** One of the app's HTML agreements in a web view; a document that cannot be read leaves a blank page. */
export function UserAgreementPage({ title, assetPath }: UserAgreementPageProps): ReactNode {
  const route = useRoute();
  const { HtmlView } = usePlatform();
  const [html, setHtml] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    setLoading(true);
    readAsset(assetPath).then(
      (text) => {
        if (shown) setHtml(text);
      },
      (error: unknown) => {
        debugLog(`Error loading HTML: ${errorText(error)}`);
        if (shown) setLoading(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [assetPath]);

  return (
    <>
      <AppBar className={styles.bar} title={title} onBack={() => route.close()} />
      <div className={styles.body}>
        {html !== undefined && <HtmlView html={html} title={title} onLoad={() => setLoading(false)} />}
        {loading && <Spinner className={styles.spinner} />}
      </div>
    </>
  );
}
