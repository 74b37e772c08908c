import type { PreferenceStore } from '../platform/PreferenceStore';

/** A preference store kept in memory, with a record of the writes it received. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly saved = new Map<string, string | boolean>();
  writes = 0;

  constructor(initial: Record<string, string | boolean> = {}) {
    for (const [k, v] of Object.entries(initial)) this.saved.set(k, v);
  }

  async load(): Promise<Map<string, string | boolean>> {
    return new Map(this.saved);
  }

  async setString(key: string, value: string): Promise<void> {
    this.writes++;
    this.saved.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.writes++;
    this.saved.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.writes++;
    this.saved.delete(key);
  }
}
