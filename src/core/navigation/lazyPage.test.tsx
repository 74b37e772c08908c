/*
 * Renders pages made by `lazyPage` from factories that throw or answer on cue, and reads the
 * outcome from the screen. Where the number of imports matters, a `calls` counter in the factory
 * is checked afterwards. The kind of error decides the headline: a failed download speaks of the
 * network, a failure of the page's own code does not. Tests about waiting run on fake timers,
 * since a reopened page tries again after a pause.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, test, vi } from 'vitest';
import { lazyPage, reopenedPage } from './lazyPage';

function Hello({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

test('a chunk that fails shows the retry view, the rest stays; "重试" imports it again', async () => {
  let calls = 0;
  const Page = lazyPage(async () => {
    calls++;
    if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Hello };
  });
  render(
    <>
      <nav>tabs</nav>
      <Suspense fallback="loading">
        <Page name="A" />
      </Suspense>
    </>,
  );
  expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeTruthy();
  expect(screen.getByText('tabs')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('你好 A')).toBeTruthy();
  expect(calls).toBe(2);
});

test.each([
  [
    'a download that failed',
    new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/AboutUsPage-x.js'),
    '页面加载失败，请检查网络后重试',
  ],
  [
    'styles that failed to download',
    new Error('Unable to preload CSS for /assets/AboutUsPage-x.css'),
    '页面加载失败，请检查网络后重试',
  ],
  [
    'a module that fails while it runs',
    new TypeError('Object.hasOwn is not a function'),
    '页面出现错误，请重试',
  ],
])('%s says so, with the error as a detail and "重试"', async (_, error, headline) => {
  const Page = lazyPage(async () => {
    throw error;
  });
  render(
    <Suspense fallback="loading">
      <Page name="D" />
    </Suspense>,
  );
  const alert = await screen.findByRole('alert');
  expect(within(alert).getByText(headline)).toBeTruthy();
  // The detail keeps the error's class, as in `TypeError: Object.hasOwn is not a function`.
  expect(within(alert).getByText(error.toString())).toBeTruthy();
  expect(within(alert).getByRole('button', { name: '重试' })).toBeTruthy();
});

/**
 * A flag, since React may draw a failing component more than once before giving up: a count of
 * draws could end the crash too early.
 */
const fragile = { crash: true };

function Fragile() {
  if (fragile.crash) throw new TypeError("Cannot read properties of undefined (reading 'name')");
  return <p>画好了</p>;
}

test('a page that crashes while drawing is no download failure; "重试" draws it again', async () => {
  fragile.crash = true;
  const Page = lazyPage(async () => ({ default: Fragile }));
  render(
    <Suspense fallback="loading">
      <Page />
    </Suspense>,
  );
  const alert = await screen.findByRole('alert');
  expect(alert.textContent).toContain('页面出现错误，请重试');
  expect(alert.textContent).not.toContain('请检查网络');
  fragile.crash = false;
  // The import had succeeded, so `source.retry()` changes nothing and clearing the boundary's
  // failure is enough to draw again. The flag must be down before this click, or the page crashes
  // once more.
  fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
  expect(await screen.findByText('画好了')).toBeTruthy();
});

test('a page loaded ahead draws in its parent’s first frame, without the fallback; it loads once', async () => {
  let calls = 0;
  const Page = lazyPage(async () => {
    calls++;
    return { default: Hello };
  });
  await Page.preload();
  render(
    <Suspense fallback="loading">
      <Page name="B" />
    </Suspense>,
  );
  // `getByText` does not wait: it finds the text only if the first frame already has it, which
  // needs the preload to be awaited before `render`.
  expect(screen.getByText('你好 B')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  expect(calls).toBe(1);
});

test('a preload that fails is tried again when the page is drawn', async () => {
  let calls = 0;
  const Page = lazyPage(async () => {
    calls++;
    if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Hello };
  });
  // Settles without an error: the failure is the page's to show when drawn.
  await expect(Page.preload()).resolves.toBeUndefined();
  render(
    <Suspense fallback="loading">
      <Page name="C" />
    </Suspense>,
  );
  // The failed preload cleared `pending` without touching the lazy itself, so the first draw
  // imports afresh and needs no click.
  expect(await screen.findByText('你好 C')).toBeTruthy();
  expect(calls).toBe(2);
});

test('a page a reload opened again tries again by itself while the new page is still handed the old failure', async () => {
  // The fake clock also follows real time; without that the polling of `findByText` and `waitFor`
  // could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    let calls = 0;
    lazyPage(async () => {
      calls++;
      if (calls <= 2) throw new TypeError('Importing a module script failed.');
      return { default: Hello };
    }, 'ReopenedHello');
    render(
      <Suspense fallback="loading">
        {reopenedPage({ page: 'ReopenedHello', props: { name: 'D' }, afterKeptFailure: true })}
      </Suspense>,
    );
    expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    // Waits of 1000 and 2000 ms follow the first and second failure, so call 3 comes about 3000 ms
    // in and answers; the 4000 ms wait stays unused.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(calls).toBe(2));
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(await screen.findByText('你好 D')).toBeTruthy();
    expect(calls).toBe(3);
  } finally {
    vi.useRealTimers();
  }
});

test('a page opened as usual waits for "重试" after a failed download', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    let calls = 0;
    const Page = lazyPage(async () => {
      calls++;
      throw new TypeError('Importing a module script failed.');
    }, 'PlainHello');
    render(
      <Suspense fallback="loading">
        <Page name="E" />
      </Suspense>,
    );
    expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    await act(async () => {
      // Longer than the three reopen waits together (1000 + 2000 + 4000 = 7000 ms). This page has
      // none of them, as it is not drawn through `reopenedPage`.
      vi.advanceTimersByTime(10_000);
    });
    expect(calls).toBe(1);
  } finally {
    vi.useRealTimers();
  }
});
