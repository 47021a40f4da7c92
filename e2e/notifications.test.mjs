import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openAsMember, sampleServer } from './harness.mjs';

const splashMs = 20_000;

/** The requests to one path since the journey began (other journeys share the server). */
async function requestsTo(path, since) {
  return (await sampleServer.requests()).filter((request) => request.path === path && request.time >= since && request.method !== 'OPTIONS');
}

async function eventually(read, isDone, what) {
  for (let tries = 0; tries < 100; tries += 1) {
    const value = await read();
    if (isDone(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`never happened: ${what}`);
}

const badge = (page) => page.getByTestId('unseen-badge');

/** A one-finger horizontal swipe over the element, as a phone's touch screen sends it. */
async function swipe(page, locator, dx) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a member reads and deletes notifications, and the badge follows', async () => {
  await sampleServer.reset('notifications');
  const since = Date.now();
  const { page, errors, close } = await openAsMember();
  try {
    await badge(page).getByText('3').waitFor({ timeout: splashMs });
    await page.getByTestId('tab-NotificationTab').click();
    await page.getByTestId('notification-17').waitFor();
    assert.equal(await page.getByTestId('strip-unseen').count(), 3);
    await page.screenshot({ path: 'e2e/artifacts/notifications-list.png' });

    await page.getByTestId('notification-17').click();
    await page.getByTestId('notification-details').waitFor();
    await page.getByTestId('notification-ad-view').waitFor();
    assert.ok(await page.getByTestId('notification-details').getByText('تمت الموافقة على إعلانك').isVisible());
    await page.screenshot({ path: 'e2e/artifacts/notification-details.png' });
    assert.deepEqual((await requestsTo('api/DoctorsUsage/check-offer-status', since)).map((r) => JSON.parse(r.body)), [{ requestNumber: '2025' }]);
    assert.deepEqual((await requestsTo('api/Notifications/mark-notification-seen', since)).map((r) => JSON.parse(r.body)), [{ notificationId: 17 }]);

    await page.getByTestId('notification-details').getByTestId('header-back').click();
    await badge(page).getByText('2').waitFor();
    await page.getByTestId('notification-17').getByTestId('strip-seen').waitFor();
    assert.equal(await page.getByTestId('notification-details').count(), 0);

    // A finger's sideways swipe uncovers the delete action of the row.
    await swipe(page, page.getByTestId('notification-18'), 100);
    await page.screenshot({ path: 'e2e/artifacts/notification-swiped.png' });
    await page.getByTestId('swipe-18-action').click();
    await page.getByTestId('notification-18').waitFor({ state: 'detached' });
    await badge(page).getByText('1').waitFor();
    assert.deepEqual((await requestsTo('api/Notifications/delete-notifications', since)).map((r) => JSON.parse(r.body)), [{ notificationId: [18] }]);
    // Each fresh shell asked for the count once: at the start, after the details and after the deletion.
    await eventually(() => requestsTo('api/Notifications/get-unseen-number', since), (list) => list.length === 3, 'three counts');
    assert.deepEqual(errors, []);
  } finally {
    await close();
    await sampleServer.reset('notifications');
  }
});
