/** The phone's key-value preference store. Values are loaded at `load` so reads never wait. */
export interface PreferenceStore {
  /** Opens the store and returns every stored value. */
  load(): Promise<Map<string, string | boolean>>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
