import { describe, expect, test } from 'vitest';
import { reloadIfStaleDeploy, type StaleDeployDeps } from './staleDeployReload';

const chunkError = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/**
 * A number becomes the status of the HEAD reply; an Error makes the fetch reject, as it does with
 * no connection.
 */
function deps(answer: number | Error) {
  const stored = new Map<string, string>();
  const seen = { reloads: 0, heads: [] as string[] };
  const d: StaleDeployDeps = {
    fetch: async (input) => {
      seen.heads.push(String(input));
      if (answer instanceof Error) throw answer;
      return new Response(null, { status: answer });
    },
    storage: { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) },
    reload: () => void seen.reloads++,
  };
  return { d, seen };
}

describe('stale deploy', () => {
  test('a chunk that answers 404 reloads the app once, not again for the same file', async () => {
    const { d, seen } = deps(404);
    const url = 'http://127.0.0.1:1/assets/AboutUsPage-abc.js';
    expect(await reloadIfStaleDeploy(chunkError(url), d)).toBe(true);
    expect(seen.heads).toEqual([url]);
    // The file still answers 404, but its address is now the stored one, so the second call ends
    // before the reload.
    expect(await reloadIfStaleDeploy(chunkError(url), d)).toBe(false);
    expect(seen.reloads).toBe(1);
  });

  test.each([
    ['offline', new TypeError('Failed to fetch')],
    ['the file is there (a passing network fault)', 200],
  ])('%s: no reload', async (_, answer) => {
    const { d, seen } = deps(answer);
    expect(await reloadIfStaleDeploy(chunkError('http://h/assets/a.js'), d)).toBe(false);
    expect(seen.reloads).toBe(0);
  });

  test('an error that is no chunk failure asks nothing', async () => {
    const { d, seen } = deps(404);
    expect(await reloadIfStaleDeploy(new Error('render failed'), d)).toBe(false);
    // The message fails the chunk pattern, so even a server answering 404 is not consulted.
    expect(seen.heads).toEqual([]);
  });
});
