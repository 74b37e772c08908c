import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Spinner } from '../components/Spinner';
import { errorText } from '../core/exceptions/errorText';
import { useMounted } from '../core/hooks/useMounted';
import { debugLog } from '../core/logging/debugLog';
import { useDocumentTitle } from '../core/navigation/documentTitle';
import { lazyPage, reopenedPage } from '../core/navigation/lazyPage';
import { showDialog } from '../core/navigation/modals';
import { useNavigator } from '../core/navigation/NavigatorContext';
import { type ReopenNote, takeReopenNote } from '../core/navigation/reopenNote';
import type { StartLink } from '../core/navigation/routeAddresses';
import { RouteNames } from '../core/navigation/routeNames';
import { showSnackBar } from '../core/services/snackBar';
import { useLoadingService } from '../core/services/useLoadingService';
import { LocalStorage } from '../core/storage/LocalStorage';
import { SessionToken } from '../core/storage/SessionToken';
import { themeColours } from '../core/theme/themeColours';
import { LazyHomePage, LazyLoginPage, LazyUserAgreementPage, LazyUserHomePage } from '../pages/lazyPages';
import { EmployeeShell } from '../pages/shell/EmployeeShell';
import type { TabSelection } from '../pages/shell/TabShell';
import { TempUserShell } from '../pages/shell/TempUserShell';
import { usePlatformLater } from '../platform/PlatformContext';
import { SplashScreen } from '../platform/SplashScreen';
import { useViewModel, useViewModelOnce } from '../providers/ViewModelsProvider';
import { PrivacyDialogContent } from './PrivacyDialogContent';

// Shown only when the start cannot reach the server: kept out of the first screen's code, and with a retry
// of its own should its download fail too.
const StartRetryView = lazyPage(() =>
  import('./StartRetryView').then((m) => ({ default: m.StartRetryView })),
);

const PRIVACY_KEY = 'privacy_confirmed';
const NO_LINK: { current: StartLink | undefined } = { current: undefined };

// The address of each tab, by shell.
const EMPLOYEE_TABS = [RouteNames.root, RouteNames.wallet, RouteNames.profile];
const TEMP_USER_TABS = [RouteNames.root, RouteNames.profile];

/**
 * The root screen: asks for the privacy consent, restores the user from the stored token and shows the login
 * screen or the tab shell of the user's kind.
 */
export function NavigationExample({
  exitApp,
  startLink = NO_LINK,
}: {
  exitApp: () => void;
  startLink?: { current: StartLink | undefined };
}): ReactNode {
  const auth = useViewModelOnce('AuthViewModel');
  const navigator = useNavigator();
  const platform = usePlatformLater();
  const loadingOverlay = useLoadingService();
  const mounted = useMounted();
  const [selectedTab, setSelectedTab] = useState(0);
  const [loading, setLoading] = useState(true);
  const [privacy, setPrivacy] = useState(false);
  // Consent given just now: the login screen that follows takes the focus.
  const [consentGiven, setConsentGiven] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  // What a reload left to open again: read once the start has passed (null until then).
  const reopen = useRef<ReopenNote | undefined | null>(null);

  // `overlay`: false at launch, where the fading splash and the start's spinner already say it is loading; an
  // overlay there would flash over the splash's hand-over.
  const _checkAuthStatus = useCallback(
    async (overlay = true) => {
      debugLog('开始检查认证状态');
      if (!mounted.current) return;
      setLoading(true);
      if (overlay) loadingOverlay.show();
      try {
        await auth.initialize();
        // A shell shows with its first tab's code in: a tab drawn after the shell would wait behind its spinner
        // for React's batched reveal of fallbacks (300 ms), long after the code arrived. The temporary user's
        // home also finds the facilities of its permission check loaded.
        const user = auth.userInfo;
        if (user?.isTempUser === false) await LazyHomePage.preload();
        else if (user) {
          await Promise.all([LazyUserHomePage.preload(), platform().catch(() => undefined)]);
        }
        debugLog(`认证状态检查完成，用户状态: ${auth.userInfo !== undefined}`);
      } catch (error) {
        debugLog(`认证状态检查失败: ${errorText(error)}`);
        await SessionToken.clear();
      } finally {
        if (mounted.current) {
          loadingOverlay.hide();
          setLoading(false);
        }
      }
    },
    [auth, mounted, platform, loadingOverlay],
  );

  const _showPrivacyDialog = useCallback(async () => {
    const answer = await showDialog(navigator, {
      title: '隐私政策',
      dismissible: false,
      content: (
        <PrivacyDialogContent
          onOpenPolicy={() =>
            void navigator.push(
              <LazyUserAgreementPage title="隐私协议" assetPath="assets/agreement/privacy_policy.html" />,
            )
          }
        />
      ),
      actions: [
        { key: 'reject', text: '不同意', weak: true },
        { key: 'accept', text: '同意', bold: true },
      ],
      beforeClose: async (key) => {
        if (key !== 'accept') return;
        await LocalStorage.setBool(PRIVACY_KEY, true);
        if (mounted.current) {
          setConsentGiven(true);
          setPrivacy(true);
        }
      },
    });
    if (answer === 'reject') exitApp();
  }, [exitApp, mounted, navigator]);

  const _checkPrivacyConfirmation = useCallback(() => {
    const confirmed = LocalStorage.getBool(PRIVACY_KEY) ?? false;
    setPrivacy(confirmed);
    if (!confirmed && mounted.current) void _showPrivacyDialog();
  }, [_showPrivacyDialog, mounted]);

  useEffect(() => {
    const _handleAuthStateChange = () => {
      if (!mounted.current) return;
      if (auth.userInfo?.isTempUser === true) setSelectedTab(0);
      rebuild();
    };
    if (!started.current) {
      started.current = true;
      // The sign-in check may already be under way while the privacy dialog shows.
      queueMicrotask(() => void _checkAuthStatus(false));
      SplashScreen.remove();
      requestAnimationFrame(() => {
        auth.addListener(_handleAuthStateChange);
        _checkPrivacyConfirmation();
      });
    }
    return () => {
      auth.removeListener(_handleAuthStateChange);
      loadingOverlay.hide();
    };
  }, [auth, mounted, loadingOverlay, _checkAuthStatus, _checkPrivacyConfirmation]);

  const _handleLoginSuccess = useCallback(() => {
    if (!mounted.current) return;
    queueMicrotask(async () => {
      if (!mounted.current) return;
      loadingOverlay.show();
      try {
        await _checkAuthStatus();
      } catch (error) {
        debugLog(`登录后认证检查失败: ${errorText(error)}`);
        if (mounted.current) showSnackBar('登录验证失败，请重试', { background: themeColours.failure });
      } finally {
        if (mounted.current) loadingOverlay.hide();
      }
    });
  }, [_checkAuthStatus, mounted, loadingOverlay]);

  const retryStart = useCallback(() => void _checkAuthStatus(), [_checkAuthStatus]);

  // Once the start has passed: open the screen the address named, if it suits the user; then the address
  // bar follows the shown tab.
  const user = auth.userInfo;
  const settled = !loading && privacy && (user !== undefined || !auth.serverUnreachable);
  useEffect(() => {
    if (!settled) return;
    if (reopen.current === null) reopen.current = takeReopenNote();
    const link = startLink.current;
    startLink.current = undefined;
    const tabs = user?.isTempUser === false ? EMPLOYEE_TABS : TEMP_USER_TABS;
    if (link && user) {
      if (link.kind === 'tab' && tabs.includes(link.route) && tabs.indexOf(link.route) !== selectedTab) {
        // The next run, with the tab shown, opens what a reload left to reopen over it.
        setSelectedTab(tabs.indexOf(link.route));
        return;
      }
      navigator.setRootAddress(tabs[selectedTab] ?? RouteNames.root);
      // Both kinds of user have order details ("查看订单" opens a temporary user's).
      if (link.kind === 'orderDetail') {
        reopen.current = undefined;
        void navigator.pushNamed(RouteNames.orderDetail, { orderId: link.orderId });
      } else if (link.kind === 'orderList' && user.isTempUser !== false) {
        reopen.current = undefined;
        void navigator.pushNamed(RouteNames.orderList, { isGroupMode: link.isGroupMode });
      }
    } else {
      navigator.setRootAddress(user ? (tabs[selectedTab] ?? RouteNames.root) : RouteNames.root);
    }
    // A page whose code only a new document could load: the reload opens it again where it was.
    const note = reopen.current;
    reopen.current = undefined;
    const page = note && user ? reopenedPage(note) : undefined;
    if (page) void navigator.push(page);
  }, [settled, user, selectedTab, navigator, startLink]);

  // The shell names its tab; the login screen and the start's own views are just the app.
  useDocumentTitle(undefined, loading || !privacy || user === undefined);

  if (loading) return <Spinner page />;
  if (!privacy) return <div style={{ flex: 1 }} />;
  return (
    <AuthView
      tab={{ selectedTab, onSelectTab: setSelectedTab }}
      onLoginSuccess={_handleLoginSuccess}
      onRetryStart={retryStart}
      focusLogin={consentGiven}
    />
  );
}

/** Follows the sign-in view model: the shell of the signed-in user's kind, or the login screen. */
function AuthView({
  tab,
  onLoginSuccess,
  onRetryStart,
  focusLogin,
}: {
  tab: TabSelection;
  onLoginSuccess: () => void;
  onRetryStart: () => void;
  focusLogin: boolean;
}): ReactNode {
  const auth = useViewModel('AuthViewModel');
  const user = auth.userInfo;
  debugLog(`构建主视图，认证状态: ${user !== undefined}`);
  if (!user && auth.serverUnreachable) {
    return <StartRetryView text={auth.error ?? '加载失败'} onRetry={onRetryStart} />;
  }
  if (!user) return <LazyLoginPage onLoginSuccess={onLoginSuccess} focusPhone={focusLogin} />;
  // Absent counts as a temporary user.
  return user.isTempUser === false ? <EmployeeShell {...tab} /> : <TempUserShell {...tab} />;
}
