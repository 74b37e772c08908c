import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { renderAccountScreen } from '../../testing/screens/renderAccountScreen';
import { ABOUT_DOCUMENTS, AboutUsPage } from './AboutUsPage';

// The agreement pages read their documents; answer without a network.
beforeEach(() => {
  vi.stubGlobal('fetch', async () => new Response('<p>doc</p>'));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

test('the version reads "v" alone until the platform gives it', async () => {
  const view = await renderAccountScreen(() => <AboutUsPage />);
  expect(screen.getByText('v')).toBeTruthy();
  await act(async () => view.device.appInfo.release('1.2.3'));
  expect(screen.getByText('v1.2.3')).toBeTruthy();
});

test('each agreement row opens its document with the row title', async () => {
  const view = await renderAccountScreen(() => <AboutUsPage />);
  const rows = within(screen.getByRole('navigation', { name: '协议' })).getAllByRole('button');
  expect(rows.map((r) => r.textContent)).toEqual(ABOUT_DOCUMENTS.map((d) => d.title));
  for (const [i, doc] of ABOUT_DOCUMENTS.entries()) {
    await act(async () => {
      fireEvent.click(rows[i]);
    });
    const top = view.navigator.stack[view.navigator.stack.length - 1].node as ReactElement;
    expect(top.props).toEqual({ title: doc.title, assetPath: doc.assetPath });
    act(() => view.navigator.pop());
  }
});
