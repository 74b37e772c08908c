/*
 * Follows an employee from the consumption map's meal slots to the stores of one slot, then to a
 * store's map and out to an external route planner. Names read from the screen carry the test
 * along: the slot's text gives the next heading, and the card's label gives the store name
 * expected in the heading, on the marker and in the planner's link. Location, consent and the
 * blocked tile requests are set up before the app is opened.
 */
import { EMPLOYEE_PHONE, expect, expectHitArea, preAcceptPrivacy, signIn, snap, test } from './fixtures';

// Near the demo stores (People's Square, Shanghai); the browser reports WGS-84, the app shows GCJ-02.
const HERE = { latitude: 31.2235, longitude: 121.4755 };

test.describe('the consumption map and the store map', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    // No tile server is reachable here: the map must draw its markers without tiles.
    await context.route(/autonavi\.com/, (route) => route.abort());
    // Works through a script that runs as a page loads, so it has to be registered before the test
    // opens the app.
    await preAcceptPrivacy(page);
  });

  test('from the profile menu to a slot, its stores, the map and a route planner', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await signIn(page, EMPLOYEE_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '消费地图' }).click();
    await expect(page.getByRole('heading', { name: '消费地图' })).toBeVisible();

    // The slots still open for eating at a store today (the late-night one lasts until 23:59).
    const slot = page.getByRole('button', { name: /到店/ }).first();
    await expect(slot).toBeVisible();
    await snap(page, 'cons-map-slots');
    // Keeps what follows 到店 in the button's text: "A到店B" gives "B". It is read before the click,
    // which leaves this screen.
    const period = ((await slot.textContent()) ?? '').split('到店')[1];
    await slot.click();
    await expect(page.getByRole('heading', { name: period })).toBeVisible();

    const card = page.getByRole('listitem').first();
    await expect(card).toBeVisible();
    await expect(card).toContainText(' km');
    await snap(page, 'cons-map-stores');
    const storeName = (await card.getAttribute('aria-label')) ?? '';
    await card.getByRole('button', { name: '导航' }).click();

    await expect(page.getByRole('heading', { name: storeName })).toBeVisible();
    // Leaflet draws markers as focusable pictures named by their titles.
    const map = page.getByRole('region', { name: '地图' });
    await expect(map.getByRole('button', { name: storeName })).toBeVisible();
    await expect(map.getByRole('button', { name: '当前位置' })).toBeVisible();
    for (const name of ['定位', '放大', '缩小', '门店支付', '用其他导航打开'])
      await expect(page.getByRole('button', { name })).toBeVisible();
    await snap(page, 'store-map');

    await page.getByRole('button', { name: '放大' }).click();
    await page.getByRole('button', { name: '定位' }).click();
    // Zooming in and centring on the user can push the store out of view, so the marker has to
    // exist but need not be visible.
    await expect(map.getByRole('button', { name: storeName })).toBeAttached();

    await page.getByRole('button', { name: '用其他导航打开' }).click();
    const sheet = page.getByRole('region', { name: '选择导航应用' });
    // Given a list, this checks the number of buttons and their order as well as their texts.
    await expect(sheet.getByRole('button')).toHaveText(['', '高德地图', '百度地图', '腾讯地图', '苹果地图']);
    await snap(page, 'store-map-apps');
    await expectHitArea(sheet.getByRole('button', { name: '关闭' }));

    // Answers the planner's address with a stub page, so the popup loads without the real service
    // and its URL can be read.
    await context.route('https://uri.amap.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>amap</title>' }),
    );
    // The wait for the popup starts together with the click, so a window that opens at once is not
    // missed.
    const [planner] = await Promise.all([
      page.waitForEvent('popup'),
      sheet.getByRole('button', { name: '高德地图' }).click(),
    ]);
    const url = new URL(planner.url());
    expect(`${url.origin}${url.pathname}`).toBe('https://uri.amap.com/navigation');
    expect(url.searchParams.get('mode')).toBe('car');
    // Longitude comes before latitude. The position set above, 121.4755 and 31.2235, shifts
    // slightly on conversion to GCJ-02, so only the leading 121.4 and 31.2 are fixed.
    expect(url.searchParams.get('from')).toMatch(/^121\.4\d*,31\.2\d*,当前位置$/);
    expect(url.searchParams.get('to')).toMatch(new RegExp(`^121\\.\\d+,31\\.\\d+,${storeName}$`));
    await planner.close();
    await expect(sheet).toBeHidden();
  });
});
