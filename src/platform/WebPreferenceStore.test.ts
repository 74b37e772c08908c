import { afterEach, describe, expect, it } from 'vitest';
import { WebPreferenceStore } from './WebPreferenceStore';

afterEach(() => window.localStorage.clear());

describe('WebPreferenceStore', () => {
  it('loads what an earlier store wrote, with its types', async () => {
    const first = new WebPreferenceStore(window.localStorage);
    await first.setString('auth_token', 'abc');
    await first.setString('empty', '');
    await first.setBool('privacy_confirmed', true);
    await first.setBool('isDarkMode', false);
    await first.setString('removed', 'x');
    await first.remove('removed');

    const values = await new WebPreferenceStore(window.localStorage).load();
    expect(Object.fromEntries(values)).toEqual({
      auth_token: 'abc',
      empty: '',
      privacy_confirmed: true,
      isDarkMode: false,
    });
  });

  it('a text "true" stays text', async () => {
    await new WebPreferenceStore(window.localStorage).setString('k', 'true');
    expect((await new WebPreferenceStore(window.localStorage).load()).get('k')).toBe('true');
  });

  it('leaves out other keys of the origin and values it did not write', async () => {
    window.localStorage.setItem('auth_token', 'someone else');
    window.localStorage.setItem('tovaly.broken', '{not json');
    window.localStorage.setItem('tovaly.wrongType', JSON.stringify({ t: 'b', v: 'yes' }));
    window.localStorage.setItem('tovaly.plain', '"just text"');
    await new WebPreferenceStore(window.localStorage).setBool('ok', true);
    const values = await new WebPreferenceStore(window.localStorage).load();
    expect(Object.fromEntries(values)).toEqual({ ok: true });
  });
});
