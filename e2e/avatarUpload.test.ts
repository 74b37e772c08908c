/*
 * Uploads a large generated picture as the employee's avatar over a slowed connection and checks
 * that it succeeds although it takes more than 15 s. The picture is drawn in the page, handed to
 * the file chooser, and the network is throttled just before the upload is confirmed.
 */
import { EMPLOYEE_PHONE, expect, startSignedIn, test } from './fixtures';

test('an avatar upload that takes longer than the 15 s connect time-out still goes through', async ({
  page,
  context,
}) => {
  // Leaves room for the 90 s wait for the success message on top of signing in and drawing the
  // picture.
  test.setTimeout(120_000);
  await startSignedIn(page, EMPLOYEE_PHONE);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '账户信息' }).click({ position: { x: 16, y: 16 } });
  await expect(page.getByRole('heading', { name: '账户信息' })).toBeVisible();

  // A noisy photo stays large after scaling and re-encoding.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1000;
    canvas.height = 1000;
    const g = canvas.getContext('2d')!;
    const pixels = g.createImageData(1000, 1000);
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 2654435761) % 251;
    g.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await page.getByRole('button', { name: '修改头像' }).click();
  // Listening starts before the click that opens the chooser, otherwise the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /相册/ }).click();
  await (await chooser).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(png, 'base64'),
  });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Throttling starts this late so that sign-in runs at full speed. The rate is in bytes per
  // second: 25 × 1024 × 15 s = 384,000 bytes, so a larger body needs more than 15 s.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 25 * 1024,
  });
  const started = Date.now();
  await page.getByRole('dialog').getByRole('button', { name: '确认使用' }).click();
  await expect(page.getByText('头像更新成功')).toBeVisible({ timeout: 90_000 });
  // Sending the body alone took longer than the connect time-out.
  expect(Date.now() - started).toBeGreaterThan(15_000);
});
