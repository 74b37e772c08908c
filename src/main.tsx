import './core/theme/antdRenderShim';
import 'antd-mobile/es/global';
import './core/theme/theme.css';
import { createRoot } from 'react-dom/client';
import { NavigationBarApp } from './app/NavigationBarApp';
import { showClosedAppPage } from './closedAppPage';
import { appConfig } from './config/appConfig';
import { DependencyInjection } from './core/di/DependencyInjection';
import { afterFirstScreen } from './core/navigation/afterFirstScreen';
import { claimEarlyStart, earlyShell } from './core/network/earlyResponse';
import { LocalStorage } from './core/storage/LocalStorage';
import { SessionToken } from './core/storage/SessionToken';
import { LazyHomePage, LazyUserHomePage } from './pages/lazyPages';
import { addAppLinks } from './platform/appLinks';
import { MapViewPrivacy } from './platform/MapViewPrivacy';
import { lockPortrait } from './platform/OrientationLock';
import { onceLoader } from './platform/PlatformContext';
import { SplashScreen } from './platform/SplashScreen';
import { WebAppUpdates } from './platform/WebAppUpdates';
import { WebCrashReporter } from './platform/WebCrashReporter';
import { WebLocationService } from './platform/WebLocationService';
import { WebPreferenceStore } from './platform/WebPreferenceStore';

/** Starts the app; the order of the steps matters (storage before anything reads it). */
export async function main(): Promise<void> {
  // From here on the app sends its own requests; an early script that has not run yet stays idle.
  claimEarlyStart();
  await LocalStorage.init(new WebPreferenceStore());
  // The two facilities needed before any screen; the others load with the first screen that uses one.
  const location = new WebLocationService();
  const appUpdates = new WebAppUpdates();
  const loadPlatform = onceLoader(() =>
    import('./platform/webPlatformServices').then((m) =>
      m.createWebPlatformServices({ location, appUpdates }),
    ),
  );
  // A stored sign-in opens on the first tab of a shell: its code loads while the profile is fetched (the
  // early script may already know which and have fetched it), so the tab shows in the shell's first frame.
  if (SessionToken.current()) {
    // Not both shells' files while the early script's reply is still out: the one it opens is asked for first.
    void earlyShell().then((shell) => {
      if (shell !== 'temporary') void LazyHomePage.preload();
      if (shell !== 'employee') void LazyUserHomePage.preload();
    });
  }
  // The features' code loads with the first screen that uses one (a new visitor's sign-in needs none).
  await DependencyInjection.init({ location, lazily: true });

  // The first framework error starts the crash reporter, which handles the ones after it.
  const crashReporter = new WebCrashReporter();
  const onFirstError = () => {
    window.removeEventListener('error', onFirstError);
    window.removeEventListener('unhandledrejection', onFirstError);
    crashReporter.startGuarded({ appId: appConfig.crashAppId, appKey: appConfig.crashAppKey, debug: false });
  };
  window.addEventListener('error', onFirstError);
  window.addEventListener('unhandledrejection', onFirstError);

  void lockPortrait();
  location.setApiKey(appConfig.amapAndroidKey, appConfig.amapIosKey);
  location.updatePrivacyShow(true, true);
  location.updatePrivacyAgree(true);
  MapViewPrivacy.setAgreePrivacy(true);
  SplashScreen.preserve();

  const container = document.getElementById('root')!;
  // Errors React catches itself (render failures) go through the same hook as window errors.
  const onReactError = (error: unknown) => {
    if (!crashReporter.started) onFirstError();
    else crashReporter.report(error);
  };
  const root = createRoot(container, { onUncaughtError: onReactError, onCaughtError: onReactError });
  const exitApp = () => {
    root.unmount();
    showClosedAppPage();
  };
  root.render(<NavigationBarApp exitApp={exitApp} platform={loadPlatform} updates={appUpdates} />);
  void afterFirstScreen().then(() => addAppLinks());
}

void main();
