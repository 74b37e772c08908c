/*
 * Drives `lazyPage` with factories that count their calls, which tells a fresh import from a
 * reused one. Failures are thrown with the browser's wording for a chunk that does not load. That
 * text names no script address here, so `reloadIfStaleDeploy` stops before asking the network and
 * only the retry path runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, test } from 'vitest';
import { lazyPage } from './lazyPage';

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
  // The failed fetch cleared `pending`, so the fresh lazy made by this click calls the factory
  // again.
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('你好 A')).toBeTruthy();
  expect(calls).toBe(2);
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
  // `getByText` does not wait, so it passes only if the thenable answered within the first render.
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
  // No click is needed: the failed preload never touched the page's lazy, which calls the factory
  // on its first draw.
  expect(await screen.findByText('你好 C')).toBeTruthy();
  expect(calls).toBe(2);
});
