/*
 * Checks the agreement page against a stubbed fetch: the path it asks for, the frame it fills, the
 * two ways a read can fail, and closing. Each test hands renderPage its own answer, and the global
 * fetch is restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { collectLogLines } from '../../testing/logLines';
import { noHistory, renderScreen } from '../../testing/renderScreen';
import { UserAgreementPage } from './UserAgreementPage';

/**
 * The script is there to show that the document reaches srcdoc unchanged. An empty sandbox
 * attribute is what keeps it from running.
 */
const html = '<html><body><h1>隐私政策</h1><script>parent.alert(1)</script></body></html>';
const lines = collectLogLines();

function renderPage(fetch: (url: string) => Promise<Response>) {
  // Stubbed before rendering, because the page fetches in its mount effect.
  vi.stubGlobal('fetch', vi.fn(fetch));
  return renderScreen({
    routes: { '/': () => <div /> },
    page: <UserAgreementPage title="隐私政策" assetPath="assets/agreement/privacy_policy.html" />,
    history: noHistory,
  }).navigator;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

test('loads the asset from the app and shows it in a frame that runs no scripts', async () => {
  renderPage(async () => new Response(html, { status: 200 }));
  expect(vi.mocked(fetch)).toHaveBeenCalledWith('/assets/agreement/privacy_policy.html');
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  const frame = (await screen.findByTitle('隐私政策')) as HTMLIFrameElement;
  expect(frame.getAttribute('srcdoc')).toBe(html);
  expect(frame.getAttribute('sandbox')).toBe('');
  // The spinner stays after the text has arrived and goes only on the frame's load event, which is
  // fired by hand here.
  await act(async () => {
    fireEvent.load(frame);
  });
  expect(screen.queryByLabelText('加载中')).toBeNull();
  expect(screen.getByRole('heading', { name: '隐私政策' })).toBeTruthy();
});

test.each([
  ['a missing asset', async () => new Response('not found', { status: 404 })],
  ['a failed read', async () => Promise.reject(new TypeError('Failed to fetch'))],
])('%s leaves a blank page without spinner', async (_, answer) => {
  renderPage(answer);
  // Lets the failed read settle and its state change apply before the queries, which do not wait.
  await act(async () => {});
  expect(screen.queryByLabelText('加载中')).toBeNull();
  expect(screen.queryByTitle('隐私政策')).toBeNull();
  expect(lines.some((l) => l.startsWith('Error loading HTML: '))).toBe(true);
});

test('the back arrow closes the page', async () => {
  const navigator = renderPage(async () => new Response(html));
  await act(async () => {
    fireEvent.click(screen.getByLabelText('返回'));
  });
  expect(navigator.stack).toHaveLength(1);
});
