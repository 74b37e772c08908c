/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  readonly VITE_CRASH_APP_ID?: string;
  readonly VITE_CRASH_APP_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_PAYMENT_MODE?: string;
}
