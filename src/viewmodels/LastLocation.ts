import { appConfig } from '../config/appConfig';
import { debugLog } from '../core/logging/debugLog';
import type { LocationOptions, LocationResult, LocationService } from '../platform/LocationService';
import { LocationWaiter } from './LocationWaiter';

const LOCATION_TIMEOUT = '位置获取超时';

/**
 * A view model's hold on the location service: the service set up once, fixes asked for with the view
 * model's options, the last result kept, and callers waiting for the next one. `changed` runs whenever the
 * state changes; `logLine` is how the view model writes a result to the log.
 */
export class LastLocation {
  private _result: LocationResult | undefined;
  private _isReady = false;
  private waiter: LocationWaiter | undefined;
  /** Stops listening to the location service's results. */
  readonly subscription: () => void;

  constructor(
    private readonly service: LocationService,
    private readonly options: LocationOptions,
    private readonly changed: () => void,
    private readonly logLine: (result: LocationResult) => string,
  ) {
    service.updatePrivacyShow(true, true);
    service.updatePrivacyAgree(true);
    service.setApiKey(appConfig.amapAndroidKey, appConfig.amapIosKey);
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

  /** Asks for a fresh fix; `isReady` is false until it arrives. */
  start(): void {
    debugLog('Starting location...');
    this._isReady = false;
    // A waiter still pending is dropped: its callers give up on their own time limit.
    this.waiter = new LocationWaiter();
    this.changed();
    this.service.setLocationOption(this.options);
    this.service.startLocation();
  }

  stop(): void {
    this.service.stopLocation();
  }

  /**
   * Waits at most `ms` for a fix (the one asked for, or one asked for meanwhile) and answers whether one is
   * in; never fails. `timedOut` hears the failure of a wait that ran out.
   */
  async waitForFix(ms: number, timedOut: (failure: unknown) => void = () => {}): Promise<boolean> {
    if (this._isReady) return true;
    this.waiter ??= new LocationWaiter();
    const waiter = this.waiter;
    try {
      await waiter.wait(ms);
    } catch (failure) {
      timedOut(failure);
      // Releases everybody else waiting on the same waiter.
      waiter.fail(LOCATION_TIMEOUT);
      if (this.waiter === waiter) this.waiter = undefined;
    }
    return this._isReady;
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
    debugLog(this.logLine(result));
    this._result = result;
    this._isReady = true;
    this.waiter?.complete();
    this.waiter = undefined;
    this.changed();
  }
}
