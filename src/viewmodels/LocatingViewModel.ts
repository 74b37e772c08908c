import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import type { LocationResult } from '../platform/LocationService';
import type { LastLocation } from './LastLocation';

/** A view model that owns the phone's last position; these operations and getters read its `location`. */
export abstract class LocatingViewModel<L extends LastLocation = LastLocation> extends ChangeNotifier {
  protected abstract readonly location: L;

  /** Stops listening to the location service's results. */
  get locationSubscription(): () => void {
    return this.location.subscription;
  }

  /** The last result of the location service; none before the first. */
  get locationResult(): LocationResult | undefined {
    return this.location.result;
  }

  /** Whether a result has arrived since the last `startLocation()`. */
  get isLocationReady(): boolean {
    return this.location.isReady;
  }

  /** The last position's latitude as text; "" without one. */
  get latitude(): string {
    return this.location.text('latitude');
  }

  /** The last position's longitude as text; "" without one. */
  get longitude(): string {
    return this.location.text('longitude');
  }

  /** Asks for a fresh fix; it completes at once and the fix arrives later. */
  startLocation(): void {
    this.location.start();
  }

  /** Stops the location service. */
  stopLocation(): void {
    this.location.stop();
  }

  /** Stops listening to the location service; the service itself is shared and stays. */
  override dispose(): void {
    this.location.subscription();
    super.dispose();
  }
}
