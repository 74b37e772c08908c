import { appConfig } from '../config/appConfig';
import { withTimeout } from '../core/compat/withTimeout';
import { errorText } from '../core/exceptions/errorText';
import { debugLog } from '../core/logging/debugLog';
import type { LocationOptions, LocationResult, LocationService } from './LocationService';
import { DEFAULT_LOCATION_OPTIONS } from './locationOptions';
import mainlandChina from './mainlandChina.json';

type Listener = (result: LocationResult) => void;
type Rect = readonly number[];

// Mainland China as a few rectangles (north, west, south, east) minus its neighbours: coarse, but it keeps
// Taiwan, Korea, Mongolia, northern Vietnam and the Russian Far East out, which a single bounding box would
// convert too.
const MAINLAND: readonly Rect[] = mainlandChina.mainland;
const NOT_MAINLAND: readonly Rect[] = mainlandChina.notMainland;

function inRects(rects: readonly Rect[], lng: number, lat: number): boolean {
  return rects.some(([n, w, s, e]) => lat <= n && lat >= s && lng >= w && lng <= e);
}

function inMainlandChina(lng: number, lat: number): boolean {
  return inRects(MAINLAND, lng, lat) && !inRects(NOT_MAINLAND, lng, lat);
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** A member of the geocoder's reply that is non-empty text (it sends [] for "none"). */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const PRIVACY_ERROR: LocationResult = { errorCode: 555570, errorInfo: 'privacy statement not agreed' };
const GEO_ERRORS: Record<number, string> = {
  1: 'permission denied',
  2: 'position unavailable',
  3: 'timeout',
};

export interface WebLocationServiceOptions {
  /** The browser's geolocation; read at each start when not given. */
  geolocation?: () => Geolocation | undefined;
  fetch?: typeof fetch;
  /** AMap web-service key for reverse geocoding; none leaves the address keys out. */
  webKey?: string;
  geocoderUrl?: string;
  timeoutMs?: number;
}

/**
 * The location service of a browser: positions from `navigator.geolocation` (WGS-84, converted to GCJ-02
 * inside mainland China like AMap's) and, when a web key is set, the address from AMap's reverse geocoder.
 */
export class WebLocationService implements LocationService {
  private readonly listeners = new Set<Listener>();
  private options = DEFAULT_LOCATION_OPTIONS;
  private privacyShown = false;
  private privacyAgreed = false;
  private watchId: number | undefined;
  // Bumped by every start and stop, so a fix or address that arrives late for an older start is dropped.
  private generation = 0;
  private lastDelivered = 0;
  private readonly geolocation: () => Geolocation | undefined;
  private readonly fetcher: typeof fetch;
  private readonly webKey: string;
  private readonly geocoderUrl: string;
  private readonly timeoutMs: number;

  constructor(options: WebLocationServiceOptions = {}) {
    this.geolocation =
      options.geolocation ?? (() => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined));
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.webKey = options.webKey ?? appConfig.amapWebKey;
    this.geocoderUrl = options.geocoderUrl ?? 'https://restapi.amap.com/v3/geocode/regeo';
    this.timeoutMs = options.timeoutMs ?? 15_000;
  }

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.privacyShown = hasContains && hasShow;
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacyAgreed = hasAgree;
  }

  // The browser needs no platform keys; the web-service key is a setting of its own.
  setApiKey(_androidKey: string, _iosKey: string): void {}

  setLocationOption(options: LocationOptions): void {
    this.options = { ...options };
  }

  startLocation(): void {
    this.stopLocation();
    const run = this.generation;
    const geolocation = this.geolocation();
    if (!this.privacyShown || !this.privacyAgreed || !geolocation) {
      const failure = geolocation ? PRIVACY_ERROR : { errorCode: 2, errorInfo: 'position unavailable' };
      queueMicrotask(() => run === this.generation && this.emit(failure));
      return;
    }
    const { onceLocation, locationMode, desiredAccuracy } = this.options;
    const precise = locationMode !== 'batterySaving' && /best|Ten/.test(desiredAccuracy);
    const positionOptions: PositionOptions = {
      enableHighAccuracy: precise,
      timeout: this.timeoutMs,
      maximumAge: onceLocation ? 30_000 : 0,
    };
    const onFix = (position: GeolocationPosition) => void this.deliver(run, position);
    const onError = (error: GeolocationPositionError) => {
      if (run !== this.generation) return;
      this.emit({ errorCode: error.code, errorInfo: GEO_ERRORS[error.code] ?? error.message });
    };
    if (onceLocation) geolocation.getCurrentPosition(onFix, onError, positionOptions);
    else this.watchId = geolocation.watchPosition(onFix, onError, positionOptions);
  }

  stopLocation(): void {
    this.generation++;
    if (this.watchId !== undefined) this.geolocation()?.clearWatch(this.watchId);
    this.watchId = undefined;
  }

  onLocationChanged(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async deliver(run: number, position: GeolocationPosition): Promise<void> {
    if (run !== this.generation) return;
    if (!this.options.onceLocation) {
      if (position.timestamp - this.lastDelivered < this.options.locationInterval) return;
      this.lastDelivered = position.timestamp;
    }
    const { latitude, longitude, accuracy } = position.coords;
    const [lng, lat] = inMainlandChina(longitude, latitude)
      ? await toGcj02(longitude, latitude)
      : [longitude, latitude];
    const result: Record<string, unknown> = {
      latitude: round6(lat),
      longitude: round6(lng),
      accuracy,
      locationTime: position.timestamp,
    };
    if (this.options.needAddress && this.webKey) Object.assign(result, await this.reverseGeocode(lng, lat));
    if (run === this.generation) this.emit(result);
  }

  /** The address keys of a GCJ-02 position, or none when the geocoder fails. */
  private async reverseGeocode(lng: number, lat: number): Promise<Record<string, string>> {
    const query = new URLSearchParams({
      key: this.webKey,
      location: `${lng.toFixed(6)},${lat.toFixed(6)}`,
      extensions: 'base',
      output: 'JSON',
    });
    try {
      const { res, body } = await withTimeout(this.timeoutMs, async (signal) => {
        const res = await this.fetcher(`${this.geocoderUrl}?${query}`, { signal });
        return { res, body: (await res.json()) as { status?: unknown; regeocode?: Record<string, unknown> } };
      });
      if (!res.ok || body.status !== '1' || typeof body.regeocode !== 'object' || !body.regeocode) return {};
      const place = (body.regeocode.addressComponent ?? {}) as Record<string, unknown>;
      const address = textOf(body.regeocode.formatted_address);
      const province = textOf(place.province);
      // The four municipalities have no city of their own: the geocoder sends [] and the province stands in.
      const city = textOf(place.city) ?? province;
      const district = textOf(place.district);
      const keys = { address, description: address, province, city, district };
      return Object.fromEntries(Object.entries(keys).filter(([, v]) => v !== undefined)) as Record<
        string,
        string
      >;
    } catch (error) {
      debugLog(`Reverse geocoding failed: ${errorText(error)}`);
      return {};
    }
  }

  private emit(result: LocationResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}

/** WGS-84 to GCJ-02; the converter is loaded with the first fix, not with the first screen. */
async function toGcj02(longitude: number, latitude: number): Promise<[number, number]> {
  const { default: gcoord } = await import('gcoord');
  return gcoord.transform<[number, number]>([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
}
