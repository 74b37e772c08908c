/*
 * Runs both reload checks against a server that gives one fixed status, or throws as when offline.
 * The fake records the addresses asked and counts the reloads, so a test can tell a check that
 * decided against a reload from one that never asked. Storage lasts as long as one `deps` result,
 * which lets a test repeat a failure with the first one remembered.
 */
import { describe, expect, test } from 'vitest';
import { reloadIfFailureKept, reloadIfStaleDeploy, type StaleDeployDeps } from './staleDeployReload';

const chunkError = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

function deps(answer: number | Error) {
  const stored = new Map<string, string>();
  const seen = { reloads: 0, heads: [] as string[] };
  const d: StaleDeployDeps = {
    fetch: async (input) => {
      seen.heads.push(String(input));
      // `statusOf` catches this and reports no status, which both checks take as offline.
      if (answer instanceof Error) throw answer;
      return new Response(null, { status: answer });
    },
    storage: {
      getItem: (k) => stored.get(k) ?? null,
      setItem: (k, v) => void stored.set(k, v),
      removeItem: (k) => void stored.delete(k),
    },
    reload: () => void seen.reloads++,
    appUrl: 'http://127.0.0.1:1/',
  };
  return { d, seen };
}

describe('stale deploy', () => {
  test('a chunk that answers 404 reloads the app once, not again for the same file', async () => {
    const { d, seen } = deps(404);
    const url = 'http://127.0.0.1:1/assets/AboutUsPage-abc.js';
    expect(await reloadIfStaleDeploy(chunkError(url), d)).toBe(true);
    // Looked at before the second call, which asks the server again: the remembered address stops
    // the reload, not the request.
    expect(seen.heads).toEqual([url]);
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
    // The message does not match a failed import, so the check ends before the 404 could count.
    expect(await reloadIfStaleDeploy(new Error('render failed'), d)).toBe(false);
    expect(seen.heads).toEqual([]);
  });
});

describe('a failure the browser keeps', () => {
  const note = { page: 'AboutUsPage', props: {} };
  const stored = (d: StaleDeployDeps) => d.storage.getItem('tovaly.reopenPage');

  // The note says whether the new page may still meet the kept failure for a moment (a file that is there).
  test.each([
    ['the file answers: a new document loads it', 200, { ...note, afterKeptFailure: true }],
    ['the server answers even for a file it lacks: the new index has it', 404, note],
    ['still offline: the retry view stays', new TypeError('Failed to fetch'), undefined],
    ['the server fails the file too: a reload would meet the same', 503, undefined],
  ])('%s', async (_, answer, noted) => {
    const { d, seen } = deps(answer);
    const url = 'http://127.0.0.1:1/assets/AboutUsPage-abc.js';
    // `noted` stands for both outcomes: undefined means no reload and nothing stored. A 404 takes
    // the stale-deploy path, which saves the note as given; a 200 adds `afterKeptFailure`.
    expect(await reloadIfFailureKept(chunkError(url), note, d)).toBe(noted !== undefined);
    expect(seen.heads).toEqual([url]);
    expect(seen.reloads).toBe(noted ? 1 : 0);
    // Compares text, so key order counts: the mark comes last here as it does in the saved note.
    expect(stored(d)).toBe(noted ? JSON.stringify(noted) : null);
  });

  test("Safari's error names no file: the app's own address is asked", async () => {
    const { d, seen } = deps(200);
    // Having no note does not hold the reload back; the app then starts without a page to reopen.
    expect(await reloadIfFailureKept(new TypeError('Importing a module script failed.'), undefined, d)).toBe(
      true,
    );
    expect(seen.heads).toEqual(['http://127.0.0.1:1/']);
  });

  test('a crash while drawing is no download failure: no reload', async () => {
    const { d, seen } = deps(200);
    expect(await reloadIfFailureKept(new Error('render failed'), note, d)).toBe(false);
    expect(seen.heads).toEqual([]);
  });
});
