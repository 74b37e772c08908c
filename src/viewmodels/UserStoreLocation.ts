import { errorText } from '../core/exceptions/errorText';
import { debugLog } from '../core/logging/debugLog';
import { resultText } from '../data/models/order/userStoreResults';
import type { LocationOptions, LocationService } from '../platform/LocationService';
import { DEFAULT_LOCATION_OPTIONS } from '../platform/locationOptions';
import { LastLocation } from './LastLocation';
import { LocationWaiter } from './LocationWaiter';

// Delivery needs the street, so one precise fix with an address per start.
const LOCATION_OPTIONS: LocationOptions = DEFAULT_LOCATION_OPTIONS;
const LOCATION_TIMEOUT = '位置获取超时';

/**
 * The temporary user's last position: fixes asked for, the last result kept, and callers waiting for the
 * next one. `changed` runs whenever the state changes.
 */
export class UserStoreLocation extends LastLocation {
  private waiter: LocationWaiter | undefined;

  constructor(
    service: LocationService,
    changed: () => void,
    private readonly timeoutMs: number,
  ) {
    super(service, LOCATION_OPTIONS, changed, (result) => `Location result 1: ${resultText(result)}`);
  }

  async waitForReady(): Promise<void> {
    if (this.isReady) return;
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

  /** Back to no position: the service stops and whoever waits stops waiting. */
  override reset(): void {
    super.reset();
    this.waiter?.fail(LOCATION_TIMEOUT);
    this.waiter = undefined;
  }

  protected override started(): void {
    // A waiter still pending is dropped: its callers give up on their own time limit.
    this.waiter = new LocationWaiter();
  }

  protected override arrived(): void {
    this.waiter?.complete();
    this.waiter = undefined;
  }
}
