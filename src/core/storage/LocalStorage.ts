import type { TokenKey } from '../../boot/earlyStartContract';
import type { PreferenceStore } from '../../platform/PreferenceStore';

// The early script reads the token too, before the app has loaded: the key is the contract's.
const TOKEN_KEY: TokenKey = 'auth_token';

/**
 * The app's preference store: the access token and two flags. Reads come from the in-memory copy loaded at
 * `init`; writes update the copy at once and are written through to the platform.
 */
export class LocalStorage {
  private static _prefs: PreferenceStore | undefined;
  private static values = new Map<string, string | boolean>();

  /** Opens the store; may run only once per run. */
  static async init(store: PreferenceStore): Promise<void> {
    if (LocalStorage._prefs) throw new Error('LocalStorage has already been initialised');
    LocalStorage._prefs = store;
    LocalStorage.values = await store.load();
  }

  static saveToken(token: string): Promise<void> {
    LocalStorage.values.set(TOKEN_KEY, token);
    return LocalStorage.prefs().setString(TOKEN_KEY, token);
  }

  static getToken(): string | undefined {
    LocalStorage.prefs();
    const token = LocalStorage.values.get(TOKEN_KEY);
    return typeof token === 'string' ? token : undefined;
  }

  static clearToken(): Promise<void> {
    LocalStorage.values.delete(TOKEN_KEY);
    return LocalStorage.prefs().remove(TOKEN_KEY);
  }

  static setBool(key: string, value: boolean): Promise<void> {
    LocalStorage.values.set(key, value);
    return LocalStorage.prefs().setBool(key, value);
  }

  static getBool(key: string): boolean | undefined {
    LocalStorage.prefs();
    const value = LocalStorage.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** Forgets the opened store so a test can open a fresh one. */
  static resetForTests(): void {
    LocalStorage._prefs = undefined;
    LocalStorage.values = new Map();
  }

  private static prefs(): PreferenceStore {
    if (!LocalStorage._prefs) throw new Error('LocalStorage.init() has not run');
    return LocalStorage._prefs;
  }
}
