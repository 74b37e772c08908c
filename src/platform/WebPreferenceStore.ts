import type { PreferencePrefix, StoredPreference } from '../boot/earlyStartContract';
import type { PreferenceStore } from './PreferenceStore';

// One prefix keeps our keys apart from anything else on the origin; the type tag keeps booleans booleans.
// The early script reads the token under them too: both are the contract's.
const PREFIX: PreferencePrefix = 'tovaly.';

/** The preference store of a browser: `localStorage` under the app's prefix. */
export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async load(): Promise<Map<string, string | boolean>> {
    const values = new Map<string, string | boolean>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (!key?.startsWith(PREFIX)) continue;
      const value = this.parse(this.storage.getItem(key));
      if (value !== undefined) values.set(key.slice(PREFIX.length), value);
    }
    return values;
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, { t: 's', v: value });
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, { t: 'b', v: value });
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  private write(key: string, value: StoredPreference): void {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  private parse(raw: string | null): string | boolean | undefined {
    if (raw === null) return undefined;
    try {
      const value = JSON.parse(raw) as StoredPreference;
      if (value.t === 's' && typeof value.v === 'string') return value.v;
      if (value.t === 'b' && typeof value.v === 'boolean') return value.v;
    } catch {
      // A value we did not write; leave it out rather than fail the start.
    }
    return undefined;
  }
}
