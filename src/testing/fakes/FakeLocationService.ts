import type { LocationOptions, LocationResult, LocationService } from '../../platform/LocationService';

/** A location service for tests: records what it was told and delivers the results a test emits. */
export class FakeLocationService implements LocationService {
  readonly calls: string[] = [];
  privacy = { hasContains: false, hasShow: false, hasAgree: false };
  apiKeys: [string, string] | undefined;
  options: LocationOptions | undefined;
  starts = 0;
  stops = 0;
  private readonly listeners = new Set<(result: LocationResult) => void>();

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.calls.push('updatePrivacyShow');
    this.privacy = { ...this.privacy, hasContains, hasShow };
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.calls.push('updatePrivacyAgree');
    this.privacy = { ...this.privacy, hasAgree };
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.calls.push('setApiKey');
    this.apiKeys = [androidKey, iosKey];
  }

  setLocationOption(options: LocationOptions): void {
    this.calls.push('setLocationOption');
    this.options = options;
  }

  startLocation(): void {
    this.calls.push('startLocation');
    this.starts++;
  }

  stopLocation(): void {
    this.calls.push('stopLocation');
    this.stops++;
  }

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a result to every listener, as the phone's service would. */
  emit(result: LocationResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}
