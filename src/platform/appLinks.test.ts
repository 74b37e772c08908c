import { afterEach, expect, test, vi } from 'vitest';
import { afterFirstScreen } from '../core/navigation/afterFirstScreen';
import { addAppLinks } from './appLinks';

afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove();
  vi.useRealTimers();
});

test('the manifest and the tab icon are announced once, under the base address', () => {
  addAppLinks(document, '/app/');
  addAppLinks(document, '/app/');
  const links = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')]);
  expect(links).toEqual([
    ['manifest', '/app/manifest.webmanifest'],
    ['icon', '/app/assets/images/logo1.png'],
  ]);
});

test('the work after the first screen waits for the page to load and a moment more', async () => {
  vi.useFakeTimers();
  const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
  let done = false;
  void afterFirstScreen(500).then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(2000);
  expect(done).toBe(false);

  state.mockReturnValue('complete');
  window.dispatchEvent(new Event('load'));
  await vi.advanceTimersByTimeAsync(499);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
});
