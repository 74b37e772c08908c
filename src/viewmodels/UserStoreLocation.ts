import { errorText } from '../core/exceptions/errorText';
import { debugLog } from '../core/logging/debugLog';
import { resultText } from '../data/models/order/userStoreResults';
import type { LocationOptions, LocationResult, LocationService } from '../platform/LocationService';
import { DEFAULT_LOCATION_OPTIONS } from '../platform/locationOptions';
import { LocationWaiter } from './LocationWaiter';

// Delivery needs the street, so one precise fix with an address per start.
const LOCATION_OPTIONS: LocationOptions = DEFAULT_LOCATION_OPTIONS;
const LOCATION_TIMEOUT = '位置获取超时';

/**
 * The temporary user's last position: fixes asked for, the last result kept, and callers waiting for the
 * next one. `changed` runs whenever the state changes.
 */
export class UserStoreLocation {
  private _result: LocationResult | undefined;
  private _isReady = false;
  private waiter: LocationWaiter | undefined;
  /** Stops listening to the location service's results. */
  readonly subscription: () => void;

  constructor(
    private readonly service: LocationService,
    keys: readonly [android: string, ios: string],
    private readonly changed: () => void,
    private readonly timeoutMs: number,
  ) {
    service.updatePrivacyShow(true, true);
    service.updatePrivacyAgree(true);
    service.setApiKey(keys[0], keys[1]);
    this.subscription = service.onLocationChanged((result) => this.onResult(result));
  }

  get result(): LocationResult | undefined {
    return this._result;
  }

  get isReady(): boolean {
    return this._isReady;
  }

  /** The text of a key of the last result; "" without a result or the key. */
  text(key: string): string {
    const value = this._result?.[key];
    return value === undefined || value === null ? '' : String(value);
  }

  start(): void {
    debugLog('Starting location...');
    this._isReady = false;
    // A waiter still pending is dropped: its callers give up on their own time limit.
    this.waiter = new LocationWaiter();
    this.changed();
    this.service.setLocationOption(LOCATION_OPTIONS);
    this.service.startLocation();
  }

  async waitForReady(): Promise<void> {
    if (this._isReady) return;
    this.waiter ??= new LocationWaiter();
    const waiter = this.waiter;
    try {
      await waiter.wait(this.timeoutMs);
    } catch (failure) {
      debugLog(`等待位置信息超时: ${errorText(failure)}`);
      // Releases everybody else waiting on the same waiter.
      waiter.fail(LOCATION_TIMEOUT);
      if (this.waiter === waiter) this.waiter = undefined;
    }
  }

  stop(): void {
    this.service.stopLocation();
  }

  /** Back to no position: the service stops and whoever waits stops waiting. */
  reset(): void {
    this.stop();
    this._result = undefined;
    this._isReady = false;
    this.waiter?.fail(LOCATION_TIMEOUT);
    this.waiter = undefined;
  }

  private onResult(result: LocationResult): void {
    debugLog(`Location result 1: ${resultText(result)}`);
    this._result = result;
    this._isReady = true;
    this.waiter?.complete();
    this.waiter = undefined;
    this.changed();
  }
}
