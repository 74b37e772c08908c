import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebPreferenceStore } from '../../platform/WebPreferenceStore';
import { MemoryPreferenceStore } from '../../testing/MemoryPreferenceStore';
import { LocalStorage } from './LocalStorage';

beforeEach(() => LocalStorage.resetForTests());
afterEach(() => {
  LocalStorage.resetForTests();
  window.localStorage.clear();
});

describe.each([
  ['the in-memory store', () => new MemoryPreferenceStore()],
  ['the browser store', () => new WebPreferenceStore(window.localStorage)],
])('LocalStorage over %s', (_, makeStore) => {
  it('reads a token right after saving it, without waiting for the write', async () => {
    await LocalStorage.init(makeStore());
    void LocalStorage.saveToken('t-1');
    expect(LocalStorage.getToken()).toBe('t-1');
    void LocalStorage.clearToken();
    expect(LocalStorage.getToken()).toBeUndefined();
  });

  it('keeps values across a reload, booleans as booleans', async () => {
    const store = makeStore();
    await LocalStorage.init(store);
    await LocalStorage.saveToken('t-2');
    await LocalStorage.setBool('privacy_confirmed', true);
    await LocalStorage.setBool('isDarkMode', false);

    LocalStorage.resetForTests();
    await LocalStorage.init(store instanceof MemoryPreferenceStore ? store : makeStore());
    expect(LocalStorage.getToken()).toBe('t-2');
    expect(LocalStorage.getBool('privacy_confirmed')).toBe(true);
    expect(LocalStorage.getBool('isDarkMode')).toBe(false);
    expect(LocalStorage.getBool('location_permission_requested')).toBeUndefined();
  });

  it('removes the token for good, and clearing without one leaves the rest alone', async () => {
    const store = makeStore();
    await LocalStorage.init(store);
    await LocalStorage.setBool('privacy_confirmed', true);
    await LocalStorage.clearToken();
    await LocalStorage.saveToken('t-3');
    await LocalStorage.clearToken();

    LocalStorage.resetForTests();
    await LocalStorage.init(store instanceof MemoryPreferenceStore ? store : makeStore());
    expect(LocalStorage.getToken()).toBeUndefined();
    expect(LocalStorage.getBool('privacy_confirmed')).toBe(true);
  });

  it('may be opened only once', async () => {
    await LocalStorage.init(makeStore());
    await expect(LocalStorage.init(makeStore())).rejects.toThrow();
  });
});

describe('LocalStorage', () => {
  it('refuses reads and writes before init', () => {
    expect(() => LocalStorage.getToken()).toThrow('init');
    expect(() => LocalStorage.getBool('privacy_confirmed')).toThrow('init');
  });

  it('does not mistake a text for a boolean or the other way round', async () => {
    await LocalStorage.init(new MemoryPreferenceStore({ auth_token: true, privacy_confirmed: 'true' }));
    expect(LocalStorage.getToken()).toBeUndefined();
    expect(LocalStorage.getBool('privacy_confirmed')).toBeUndefined();
  });

  it('passes a failing platform write on to the caller', async () => {
    const store = new MemoryPreferenceStore();
    store.setString = () => Promise.reject(new Error('quota exceeded'));
    await LocalStorage.init(store);
    await expect(LocalStorage.saveToken('t')).rejects.toThrow('quota exceeded');
  });
});
