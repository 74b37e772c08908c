/*
 * Runs the photo view against a local HTTP server, so the progress figures come from real headers
 * and body chunks. sendInTwo stops the answer halfway, which gives a test time to look at the ring
 * before it calls the returned function to send the rest.
 */
import type { ServerResponse } from 'node:http';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { localServerForFile } from '@/testing/localServer';
import { renderScreen } from '@/testing/renderScreen';
import { AvatarPhotoView } from './AvatarPhotoView';

const server = localServerForFile();
const bytes = Buffer.alloc(1000, 7);
// The test page's origin is not the server's.
const cors = { 'Access-Control-Allow-Origin': '*' };

/** Sends the first `first` bytes at once and the rest when `finish` is called. */
function sendInTwo(headers: Record<string, string>, first: number) {
  // Filled when the download request arrives; calling the returned function before that does
  // nothing.
  let held: ServerResponse | undefined;
  server.handle((req, res) => {
    // A preflight is answered at once and not held, so the body is split on the GET alone.
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    res.writeHead(200, { 'Content-Type': 'image/png', ...cors, ...headers });
    res.write(bytes.subarray(0, first));
    held = res;
  });
  return () => held?.end(bytes.subarray(first));
}

const open = () => renderScreen({ page: <AvatarPhotoView src={`${server.url}/uploads/a.png`} /> });

describe('the loading ring', () => {
  test('with a known size it shows the share of bytes loaded, then the photo', async () => {
    // 250 of 1000 bytes have arrived, so the ring must read 25.
    const finish = sendInTwo({ 'Content-Length': String(bytes.length) }, 250);
    open();
    await waitFor(() =>
      expect(screen.getByRole('progressbar', { name: '加载中' }).getAttribute('aria-valuenow')).toBe('25'),
    );
    finish();
    const image = await screen.findByAltText('头像');
    expect(image.getAttribute('src')).toMatch(/^blob:/);
  });

  test('without a size it spins', async () => {
    // With no Content-Length the total is unknown and no share can be worked out.
    const finish = sendInTwo({}, 250);
    open();
    await waitFor(() => expect(server.requests.map((r) => r.method)).toContain('GET'));
    expect(screen.getByRole('img', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    finish();
    await screen.findByAltText('头像');
  });

  test('a refused download falls back to the address itself', async () => {
    server.handle((req, res) => {
      // The preflight still succeeds, so it is the 404 that refuses the download.
      res.writeHead(req.method === 'OPTIONS' ? 204 : 404, cors);
      res.end();
    });
    open();
    const image = await screen.findByAltText('头像');
    expect(image.getAttribute('src')).toBe(`${server.url}/uploads/a.png`);
  });
});
