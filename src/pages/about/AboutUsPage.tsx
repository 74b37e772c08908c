import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import { AppBar } from '../../core/navigation/AppBar';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorContext';
import { usePlatform } from '../../platform/PlatformContext';
import { LazyUserAgreementPage } from '../lazyPages';
import styles from './AboutUsPage.module.css';

/** The agreement documents shipped with the app, in the order shown. */
export const ABOUT_DOCUMENTS: readonly { title: string; assetPath: string }[] = [
  { title: 'Tovaly信息保护规范', assetPath: 'assets/agreement/info_protection.html' },
  { title: 'Tovaly平台制度', assetPath: 'assets/agreement/pingtaizhidu.html' },
  { title: '食品安全事故处置规范', assetPath: 'assets/agreement/shipanquan.html' },
  { title: '消费者权益保护', assetPath: 'assets/agreement/peifuchengnuo.html' },
  { title: '食品安全管理规范', assetPath: 'assets/agreement/guanliguifan.html' },
  { title: '食品安全协议', assetPath: 'assets/agreement/anquanxieyi.html' },
  { title: '用户隐私协议', assetPath: 'assets/agreement/privacy_policy.html' },
];

/** "关于我们": the logo, the app's version and the agreement documents. */
export function AboutUsPage(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const { appInfo } = usePlatform();
  const [version, setVersion] = useState('');

  useEffect(() => {
    let shown = true;
    const _getVersion = async () => {
      const name = await appInfo.versionName();
      if (shown) setVersion(name);
    };
    void _getVersion().catch(() => {});
    return () => {
      shown = false;
    };
  }, [appInfo]);

  const _navigateToPage = (title: string, assetPath: string) => {
    void navigator.push(<LazyUserAgreementPage title={title} assetPath={assetPath} />);
  };

  return (
    <div className={styles.page}>
      <AppBar title="关于我们" onBack={() => route.close()} />
      <div className={styles.scroll}>
        <div className={styles.logoBlock}>
          <img src="/assets/images/logo1.png" alt="Tovaly" className={styles.logo} />
          <span className={styles.version}>v{version}</span>
        </div>
        <nav className={styles.documents} aria-label="协议">
          {ABOUT_DOCUMENTS.map((doc) => (
            <button
              key={doc.assetPath}
              type="button"
              className={styles.row}
              onClick={() => _navigateToPage(doc.title, doc.assetPath)}
            >
              <span className={styles.rowTitle}>{doc.title}</span>
              <RightOutline fontSize={16} color={themeColours.textLight} aria-hidden />
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
