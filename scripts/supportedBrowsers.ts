/**
 * The oldest browsers the app supports, as README's "Browsers" names them: iOS Safari 15.0 (every iPhone
 * browser runs Safari's engine) and Chrome 87, the Android WebView that many phones never update.
 * Versions by the browser keys of MDN's compatibility data.
 */
export const OLDEST_SUPPORTED: Readonly<Record<string, number>> = {
  chrome: 87,
  chrome_android: 87,
  webview_android: 87,
  safari: 15.0,
  safari_ios: 15.0,
};

/** The same browsers as the build's syntax target. */
export const BUILD_TARGET = ['chrome87', 'safari15', 'ios15'];
