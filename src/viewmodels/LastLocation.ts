import { appConfig } from '../config/appConfig';
import { debugLog } from '../core/logging/debugLog';
import type { LocationOptions, LocationResult, LocationService } from '../platform/LocationService';

/**
 * A view model's hold on the location service: the service set up once, fixes asked for with the view
 * model's options, and the last result kept. `changed` runs whenever the state changes; `logLine` is how
 * the view model writes a result to the log.
 */
export class LastLocation {
  private _result: LocationResult | undefined;
  private _isReady = false;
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
    this.started();
    this.changed();
    this.service.setLocationOption(this.options);
    this.service.startLocation();
  }

  stop(): void {
    this.service.stopLocation();
  }

  /** Back to no position; the service stops. */
  reset(): void {
    this.stop();
    this._result = undefined;
    this._isReady = false;
  }

  /** Runs when a fix is asked for, before anyone hears of it. */
  protected started(): void {}

  /** Runs when a fix has arrived, before anyone hears of it. */
  protected arrived(): void {}

  private onResult(result: LocationResult): void {
    debugLog(this.logLine(result));
    this._result = result;
    this._isReady = true;
    this.arrived();
    this.changed();
  }
}
