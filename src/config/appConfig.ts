const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export type PaymentMode = 'bridge' | 'sandbox' | 'off';

function paymentMode(value: string | undefined): PaymentMode {
  return value === 'bridge' || value === 'off' ? value : 'sandbox';
}

/** Settings of the build, read once. Keys and ids live here, never in code; none is a committed secret. */
export const appConfig = {
  /** The API server's origin; empty means the page's own origin. */
  apiBaseUrl: text(env.VITE_API_BASE_URL, ''),
  /** The path every API request lives under. */
  apiBasePath: '/tc',
  servicePhone: text(env.VITE_SERVICE_PHONE, '400-000-0000'),
  amapAndroidKey: text(env.VITE_AMAP_ANDROID_KEY, ''),
  amapIosKey: text(env.VITE_AMAP_IOS_KEY, ''),
  /** AMap web-service key for reverse geocoding; without it positions carry no address. */
  amapWebKey: text(env.VITE_AMAP_WEB_KEY, ''),
  crashAppId: text(env.VITE_CRASH_APP_ID, ''),
  crashAppKey: text(env.VITE_CRASH_APP_KEY, ''),
  mapTileUrl: text(
    env.VITE_MAP_TILE_URL,
    'https://webrd01.is.autonavi.com/appmaptile?style=8&x={x}&y={y}&z={z}',
  ),
  paymentMode: paymentMode(env.VITE_PAYMENT_MODE),
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  httpTimeoutMs: 15_000,
} as const;

/** The base address of every API request: the server's origin (or the page's) and "/tc". */
export function apiBaseAddress(): string {
  const origin = appConfig.apiBaseUrl || (typeof window !== 'undefined' ? window.location.origin : '');
  return origin.replace(/\/+$/, '') + appConfig.apiBasePath;
}
