import { DownOutline } from 'antd-mobile-icons';
import { type MouseEvent, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import { Spinner } from '../../components/Spinner';
import { useMounted } from '../../core/hooks/useMounted';
import { RouteContext, useNavigator } from '../../core/navigation/NavigatorContext';
import { showSnackBar } from '../../core/services/snackBar';
import { runUserAction } from '../../core/services/userAction';
import { useAuthViewModel } from '../../providers/useViewModels';
import { LazyUserAgreementPage } from '../lazyPages';
import { type AgreementDocument, AgreementRow } from './AgreementRow';
import styles from './LoginPage.module.css';
import { useSmsCountdown } from './useSmsCountdown';

/**
 * The asset paths carry no leading slash because the agreement page adds it when fetching:
 * "assets/agreement/privacy_policy.html" is requested as "/assets/agreement/privacy_policy.html".
 */
const AGREEMENTS: readonly [AgreementDocument, AgreementDocument] = [
  { link: '《用户服务协议》', title: '用户服务协议', assetPath: 'assets/agreement/user_agreement.html' },
  { link: '《隐私政策》', title: '隐私政策', assetPath: 'assets/agreement/privacy_policy.html' },
];

export interface LoginPageProps {
  /** Called, without arguments, after a successful sign-in; the creator decides what follows. */
  onLoginSuccess: () => void;
  /** Puts the focus in the phone field once the screen is on top (after the privacy consent). */
  focusPhone?: boolean;
}

/** Sign-in with a mobile number and an SMS code, for both kinds of user. */
export function LoginPage({ onLoginSuccess, focusPhone = false }: LoginPageProps): ReactNode {
  const auth = useAuthViewModel();
  const navigator = useNavigator();
  const mounted = useMounted();
  const countdown = useSmsCountdown();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const phoneValid = phone.length === 11;
  const codeValid = code.length === 4;
  const canSignIn = phoneValid && codeValid && agreed;
  const phoneField = useRef<HTMLInputElement>(null);
  const isCurrent = useContext(RouteContext)?.isCurrent ?? true;
  useEffect(() => {
    if (focusPhone && isCurrent) phoneField.current?.focus();
  }, [focusPhone, isCurrent]);

  const _showSnackBar = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };

  const _handleGetSMSCode = async () => {
    if (!phoneValid || countdown.countingDown) return;
    const sent = await runUserAction(() => auth.getSMSCode(phone), {
      mounted,
      failure: (o) =>
        'error' in o ? '发送验证码失败' : o.value ? undefined : auth.error || '发送验证码失败',
    });
    if (!sent.ok) return;
    countdown.start();
    _showSnackBar('验证码已发送');
  };

  const _handleLogin = async () => {
    if (!canSignIn) return;
    let signedIn = false;
    await runUserAction(
      async () => {
        signedIn = await auth.signIn(phone, code);
        return signedIn;
      },
      {
        mounted,
        failure: (o) => ('error' in o ? '登录失败' : o.value ? undefined : auth.error || '登录失败'),
      },
    );
    // A successful sign-in may already have replaced this screen (the root shows the shell as soon as the
    // user is set), so the callback does not depend on it still being shown; it checks its own screen.
    if (signedIn) onLoginSuccess();
  };

  const openAgreement = (d: AgreementDocument) => {
    void navigator.push(<LazyUserAgreementPage title={d.title} assetPath={d.assetPath} />);
  };

  // A tap outside the fields closes the keyboard.
  const closeKeyboard = (event: MouseEvent) => {
    const active = document.activeElement;
    if (active instanceof HTMLInputElement && event.target !== active) active.blur();
  };

  return (
    <div className={styles.page} onClick={closeKeyboard}>
      <div className={styles.appBar} />
      <div className={styles.form}>
        <div className={styles.logo}>
          <img src="/assets/images/logo1.png" alt="Tovaly" width={80} height={80} />
        </div>
        <div className={styles.row}>
          <span className={styles.prefix} aria-hidden="true">
            +86
            <DownOutline className={styles.arrow} />
          </span>
          <input
            className={styles.input}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            ref={phoneField}
            placeholder="输入手机号"
            aria-label="手机号"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
          />
        </div>
        <div className={`${styles.row} ${styles.codeRow}`}>
          <input
            className={styles.input}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            placeholder="输入验证码"
            aria-label="验证码"
            value={code}
            onChange={(e) => setCode(e.target.value)}
          />
          <button
            type="button"
            className={styles.smsButton}
            disabled={countdown.countingDown}
            onClick={() => void _handleGetSMSCode()}
          >
            {countdown.countingDown ? `${countdown.secondsLeft}s后重新获取` : '发送验证码'}
          </button>
        </div>
        <button
          type="button"
          className={styles.signIn}
          disabled={auth.loading}
          aria-label="登录"
          onClick={() => void _handleLogin()}
        >
          {auth.loading ? (
            <Spinner size={24} color={themeColours.white} label="登录中" />
          ) : (
            <span className={canSignIn ? styles.signInReady : styles.signInDim}>登录</span>
          )}
        </button>
        <AgreementRow
          ticked={agreed}
          onToggle={() => setAgreed((t) => !t)}
          documents={AGREEMENTS}
          onOpen={openAgreement}
        />
      </div>
    </div>
  );
}
