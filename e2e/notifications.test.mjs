/*
 * Drives the app in a browser through notifications, pushed messages and a guest's screens, and
 * compares what is drawn with what was sent to the server. Each test opens a session of its own
 * through the harness, acts by test ids, and ends by requiring an empty error list before its
 * finally block closes the session. The requests are read back through requestsTo and bodiesTo,
 * usually inside eventually, because they may leave after the screen has changed. Pushed messages
 * enter through window.__push, and links the app opens are read from window.__opened. Within a
 * test the steps build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeStartAd, eventually, expectAccessible, openApp, openAsMember } from './harness.mjs';

/** The page's requests to one path, preflights left out. */
async function requestsTo(requests, path) {
  // The list is fetched afresh on each call, so a caller that polls this function sees requests
  // sent since its last look.
  return (await requests()).filter((request) => request.path === path && request.method !== 'OPTIONS');
}

/**
 * Every request to the path must carry a JSON body, since an empty or missing one makes JSON.parse
 * throw.
 */
const bodiesTo = async (requests, path) => (await requestsTo(requests, path)).map((request) => JSON.parse(request.body));

/**
 * A locator is looked up anew at each use, so this keeps working when the badge is redrawn with
 * another number or removed.
 */
const badge = (page) => page.getByTestId('unseen-badge');

/** A one-finger horizontal swipe over the element, as a phone's touch screen sends it. */
async function swipe(page, locator, dx) {
  // The box is in viewport pixels, the same coordinates the touch events take. It is null for an
  // element that is not shown, and the next line would then throw, so the row must be on screen
  // first.
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger travels in ten equal moves from the element's centre, so the page sees a drag and
  // not one jump. With dx = 100 the points lie 10, 20 and so on up to 100 pixels right of the
  // centre; a negative dx goes left.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y }] });
  }
  // The protocol wants an empty point list for touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The badge is followed from 3 to nothing: reading 17 leaves 2, deleting 18 leaves 1, and reading
// 20 removes it. Each step waits for the new number before the next begins, so a step that fails
// to update the count is caught where it happens.
test('a member reads and deletes notifications, and the badge follows', async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    await closeStartAd(page);
    await badge(page).getByText('3').waitFor();
    await page.getByTestId('tab-NotificationTab').click();
    await page.getByTestId('notification-17').waitFor();
    assert.equal(await page.getByTestId('strip-unseen').count(), 3);
    await expectAccessible(page, 'the notifications');

    await page.getByTestId('notification-17').click();
    await page.getByTestId('notification-details').waitFor();
    await page.getByTestId('notification-ad-view').waitFor();
    assert.ok(await page.getByTestId('notification-details').getByText('تمت الموافقة على إعلانك').isVisible());
    // The Arabic body's lines start at the right of its box.
    const bodyLines = await page.getByTestId('notification-details-body').evaluate((element) => {
      // The element's own box tells nothing about where its text lies. A range over its contents
      // yields rectangles for the pieces of text as laid out, several of which may belong to one
      // line.
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = element.getBoundingClientRect();
      const lines = new Map();
      for (const part of range.getClientRects()) {
        // Slivers of one pixel or less are passed over, so that they neither count as a line nor
        // stretch one.
        if (part.width <= 1) continue;
        const top = Math.round(part.top);
        // Pieces with the same rounded top are merged into one line. A piece from 40 to 120 and
        // another from 120 to 300 give left 40 and right 300; the infinities let the first piece
        // set both edges.
        const line = lines.get(top) ?? { left: Infinity, right: -Infinity };
        lines.set(top, { left: Math.min(line.left, part.left), right: Math.max(line.right, part.right) });
      }
      // Both gaps are measured inward from the box. With a box from 20 to 300 and a line from 90
      // to 300, fromRight is 0 and fromLeft is 70.
      return [...lines.values()].map((line) => ({ fromRight: Math.round(box.right - line.right), fromLeft: Math.round(line.left - box.left) }));
    });
    assert.ok(bodyLines.length > 0 && bodyLines.every(({ fromRight }) => fromRight <= 1), JSON.stringify(bodyLines));
    // A line that fills the box touches the right edge under either alignment. The last line must
    // therefore stop more than 10 pixels short of the left edge, which shows that the text really
    // is set to the right.
    assert.ok(bodyLines.at(-1).fromLeft > 10, JSON.stringify(bodyLines));
    await expectAccessible(page, "a notification's details");
    assert.deepEqual(await bodiesTo(requests, 'api/DoctorsUsage/check-offer-status'), [{ requestNumber: '2025' }]);
    // The mark may go out as the details draw: wait for it.
    assert.deepEqual(
      await eventually(
        () => bodiesTo(requests, 'api/Notifications/mark-notification-seen'),
        (bodies) => bodies.length > 0,
      ),
      [{ notificationId: 17 }],
    );

    // The back arrow is looked up inside the details, because other screens use the same test id
    // for theirs.
    await page.getByTestId('notification-details').getByTestId('header-back').click();
    await page.getByTestId('notification-details').waitFor({ state: 'detached' });
    await badge(page).getByText('2').waitFor();
    await page.getByTestId('notification-17').getByTestId('strip-seen').waitFor();

    // A finger's sideways swipe uncovers the delete action of the row.
    await swipe(page, page.getByTestId('notification-18'), 100);
    await expectAccessible(page, 'a row swiped open');
    await page.getByTestId('swipe-18-action').click();
    await page.getByTestId('notification-18').waitFor({ state: 'detached' });
    await badge(page).getByText('1').waitFor();
    // The deletion sends its ids as a list, [18], while marking as seen sends a bare number.
    assert.deepEqual(
      await eventually(
        () => bodiesTo(requests, 'api/Notifications/delete-notifications'),
        (bodies) => bodies.length > 0,
      ),
      [{ notificationId: [18] }],
    );

    // The last unseen one read: no badge is left.
    await page.getByTestId('notification-20').click();
    await page.getByTestId('notification-details').getByTestId('header-back').click();
    await page.getByTestId('notification-20').getByTestId('strip-seen').waitFor();
    // At zero the badge has to leave the document, not merely show 0.
    await badge(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('strip-unseen').count(), 0);
    // Each fresh shell asked for the count once, at the start, after each details page and after
    // the deletion; the first shell's home asked too (the later shells open on the notifications tab).
    const counts = await eventually(
      () => requestsTo(requests, 'api/Notifications/get-unseen-number'),
      (list) => list.length >= 5,
    );
    // The wait ends at five or more, so this equality also rejects a surplus request that has
    // already arrived. The five are one at the shell's start, one from the home, two after the
    // details of 17 and 20, and one after the deletion.
    assert.equal(counts.length, 5);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

// The first status request is held back until release is called, which keeps the loading state
// open long enough to examine. The second tap is forced because Playwright would otherwise wait
// for the indicator to stop covering the row; forced, the click lands on whatever is on top.
test("a tapped notification shows the loading indicator until its request's status has come, and a second tap meanwhile opens nothing", async () => {
  const check = 'api/DoctorsUsage/check-offer-status';
  const { page, errors, requests, release, close } = await openAsMember({ faults: [{ path: check, hold: 'check', times: 1 }] });
  try {
    await closeStartAd(page);
    await page.getByTestId('tab-NotificationTab').click();
    await page.getByTestId('notification-17').click();
    const opening = page.getByTestId('notification-opening');
    await opening.getByRole('progressbar').waitFor();
    await expectAccessible(page, 'a notification opening');
    await eventually(
      () => requestsTo(requests, check),
      (list) => list.length === 1,
    );
    // The indicator lies over the list and takes the tap.
    await page.getByTestId('notification-18').click({ force: true });
    // The answer is let through only after the second tap, so that tap surely fell while the first
    // notification was still opening.
    await release('check');
    await page.getByTestId('notification-details').waitFor();
    await opening.waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('notification-details').getByText('تمت الموافقة على إعلانك').isVisible());
    // A single mark, for 17, shows that the tap on 18 opened nothing.
    assert.deepEqual(
      await eventually(
        () => bodiesTo(requests, 'api/Notifications/mark-notification-seen'),
        (bodies) => bodies.length > 0,
      ),
      [{ notificationId: 17 }],
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a push message handed to the browser opens its dialog; its button opens the link and marks the message seen', async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    await closeStartAd(page);
    await page.getByTestId('home-content').waitFor();
    // No push service reaches a browser: the build has no device token and registers none.
    assert.equal((await requestsTo(requests, 'api/User/set-registration-token')).length, 0);
    // The focus goes into the dialog when it opens, and back to where it was when it closes.
    await page.getByTestId('tab-HomeTab').focus();
    const link = 'https://syndicate.example.org/assembly';
    await eventually(
      () =>
        page.evaluate((url) => {
          // The hook may not be set yet when polling starts, and the optional call then does
          // nothing. Each poll hands the message over again until the dialog is in the document.
          window.__push?.({
            title: 'الجمعية العمومية السنوية',
            body: 'تنعقد الجمعية العمومية يوم الجمعة القادم',
            data: { notificationID: '20', isURL: 'true', openURL: url },
          });
          return document.querySelector('[data-testid="push-dialog"]') !== null;
        }, link),
      (isShown) => isShown,
    );
    const dialog = page.getByTestId('push-dialog');
    await dialog.getByText('تنعقد الجمعية العمومية يوم الجمعة القادم').waitFor();
    await expectAccessible(page, 'the message dialog');
    // All four values are read in one call, so they describe the same moment. The contains check
    // also holds when the dialog element itself has the focus.
    assert.deepEqual(
      await dialog.evaluate((element) => [
        element.getAttribute('role'),
        element.getAttribute('aria-modal'),
        element.getAttribute('aria-label'),
        element.contains(document.activeElement),
      ]),
      ['dialog', 'true', 'الجمعية العمومية السنوية', true],
    );
    await page.screenshot({ path: 'e2e/artifacts/push-dialog.png' });
    // Only its buttons close it.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    assert.ok(await dialog.isVisible());

    await dialog.getByText('مزيد من المعلومات').click();
    await dialog.waitFor({ state: 'detached' });
    // The null fills the place of the page function's argument; without it the options would be
    // passed as that argument and the timeout would not apply.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'tab-HomeTab', null, { timeout: 5_000 });
    await page.waitForFunction((url) => (window.__opened ?? []).some((entry) => entry.target === url), link);
    const marked = await eventually(
      () => bodiesTo(requests, 'api/Notifications/mark-notification-seen'),
      (bodies) => bodies.length > 0,
    );
    // The push carries the id as the string '20', but the server is sent the number 20.
    assert.deepEqual(marked, [{ notificationId: 20 }]);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a push message with nothing to open offers only its delete button, which marks it seen', async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    await closeStartAd(page);
    await page.getByTestId('home-content').waitFor();
    await eventually(
      () =>
        page.evaluate(() => {
          window.__push?.({
            title: 'طلب إعلانك قيد المراجعة',
            body: 'سنخبرك حين تتم مراجعته',
            data: { notificationID: '21', status: 'Pending', requestNumber: '2052' },
          });
          return document.querySelector('[data-testid="push-dialog"]') !== null;
        }),
      (isShown) => isShown,
    );
    const dialog = page.getByTestId('push-dialog');
    await dialog.getByTestId('push-delete').waitFor();
    // count does not wait, so it is asked only after the delete button has appeared; before that,
    // zero would merely mean that the dialog was not drawn.
    assert.equal(await dialog.getByTestId('push-open').count(), 0);
    await expectAccessible(page, 'the message dialog without an open button');
    await dialog.getByTestId('push-delete').click();
    await dialog.waitFor({ state: 'detached' });
    const marked = await eventually(
      () => bodiesTo(requests, 'api/Notifications/mark-notification-seen'),
      (bodies) => bodies.length > 0,
    );
    assert.deepEqual(marked, [{ notificationId: 21 }]);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("a guest reads the board, a member's profile, the branches of one governorate and a rules document", async () => {
  const { page, errors, requests, close } = await openApp({ storage: { userState: 'guest' } });
  try {
    await closeStartAd(page);
    await page.getByTestId('home-guest-content').waitFor();
    await expectAccessible(page, 'the guest home');
    // Each tile's picture shows: nothing of its white look lies over the picture's middle. A
    // picture that lets taps through is hit-tested, as it is painted, for the look.
    const tiles = page.getByTestId('home-guest-tiles').getByRole('button');
    assert.equal(await tiles.count(), 4);
    // The list from all is a snapshot taken without waiting. The count of four checked just before
    // keeps this loop from passing over an empty list.
    for (const tile of await tiles.all()) {
      // elementFromPoint takes viewport coordinates and finds nothing outside the viewport, so the
      // tile must be scrolled in first.
      await tile.scrollIntoViewIfNeeded();
      const picture = tile.locator('[data-testid^="image-"]');
      await picture.waitFor();
      // The picture is made hittable, tested at its middle and given back its old style in one
      // synchronous run. A box starting at 20 and 100 wide is tested at 70. A hit on an element
      // inside the picture counts as the picture.
      const isOnTop = await picture.evaluate((element) => {
        const passes = element.style.pointerEvents;
        element.style.pointerEvents = 'auto';
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        element.style.pointerEvents = passes;
        return element === top || element.contains(top);
      });
      assert.ok(isOnTop, `the picture of ${await tile.innerText()} is covered`);
    }

    await page.getByTestId('home-guest-tile-boardMembers').click();
    await page.getByTestId('board-card').first().waitFor();
    await expectAccessible(page, 'the board members');
    // The member without a picture shows the default one.
    await page.getByTestId('board-member').getByText('د. ياسر إبراهيم قنديل').click();
    const profile = page.getByTestId('member-profile');
    await profile.getByText('أمين الصندوق').waitFor();
    await expectAccessible(page, "a board member's profile");
    await profile.getByTestId('header-back').click();
    await profile.waitFor({ state: 'detached' });
    await page.getByTestId('board-member').getByTestId('header-back').click();

    await page.getByTestId('home-guest-tile-syndicateBranches').click();
    await page.getByTestId('branch-group').first().waitFor();
    assert.equal(await page.getByTestId('branch-group').count(), 3);
    await page.getByTestId('governorate-field').click();
    await page.getByTestId('governorate-dialog').getByText('الجيزة').click();
    // The chosen governorate's group alone is left.
    assert.equal(
      await eventually(
        () => page.getByTestId('branch-group').count(),
        (count) => count === 1,
      ),
      1,
    );
    await page.getByTestId('branch-group').getByText('1 - الجيزة').waitFor();
    // The governorate that came again later in the answer keeps both its branches.
    assert.equal(await page.getByTestId('branch-card').count(), 2);
    await expectAccessible(page, 'the branches of one governorate');
    await page.getByTestId('branches').getByTestId('header-back').click();

    await page.getByTestId('home-guest-tile-rulesAndRegulations').click();
    await page.getByText('لائحة آداب المهنة').click();
    await page.waitForFunction(() => (window.__opened ?? []).some((entry) => entry.target.endsWith('documents/ethics-code.pdf')));
    await expectAccessible(page, 'the rules');

    // Nothing a guest asked for needed a token.
    assert.deepEqual(
      (await requests()).filter((request) => request.headers.some(([name]) => name.toLowerCase() === 'authorization')),
      [],
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("a push message's link that is no web address is refused quietly; a web one still opens", async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    await closeStartAd(page);
    await page.getByTestId('home-content').waitFor();
    // The web address stands last on purpose: once it has been opened, the four links before it
    // have had their turn. The first two would set __ran on the opener if they were run.
    const links = [
      'javascript:window.opener.__ran=localStorage.userToken',
      'data:text/html,<script>opener.__ran=localStorage.userToken</script>',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///etc/hosts',
      'https://syndicate.example.org/assembly',
    ];
    // Each link gets its own id, 30 to 34, so the wait at the end of a round can tell that round's
    // mark from the earlier ones still in the list. A refused link's message is marked seen too.
    for (const [at, link] of links.entries()) {
      const notificationID = String(30 + at);
      await eventually(
        () =>
          page.evaluate(
            ({ url, id }) => {
              window.__push?.({ title: 'رسالة', body: 'نص الرسالة', data: { notificationID: id, isURL: 'true', openURL: url } });
              return document.querySelector('[data-testid="push-dialog"]') !== null;
            },
            { url: link, id: notificationID },
          ),
        (isShown) => isShown,
      );
      if (at === 0) await expectAccessible(page, 'the message dialog');
      await page.getByTestId('push-dialog').getByText('مزيد من المعلومات').click();
      await page.getByTestId('push-dialog').waitFor({ state: 'detached' });
      await eventually(
        () => bodiesTo(requests, 'api/Notifications/mark-notification-seen'),
        (bodies) => bodies.some((body) => body.notificationId === 30 + at),
      );
    }
    await page.waitForFunction(() => (window.__opened ?? []).length > 0);
    // The whole list is compared, so one extra entry from a refused link would fail here, and an
    // undefined __ran shows that neither script ran in this page.
    assert.deepEqual(await page.evaluate(() => [window.__opened, window.__ran]), [
      [{ kind: 'browserTab', target: 'https://syndicate.example.org/assembly' }],
      undefined,
    ]);
    assert.ok(await page.getByTestId('home-content').isVisible());
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("my offers reached through a notification's rejected ad: its back arrow leads through the marketplace to the notifications, never round again", async () => {
  const { page, errors, close } = await openAsMember();
  try {
    await closeStartAd(page);
    await page.getByTestId('tab-NotificationTab').click();
    await page.getByTestId('notification-18').click();
    await page.getByTestId('notification-ad-view').click();
    await page.getByTestId('ad-to-my-offers').click();
    await page.getByTestId('my-offers-tab-3').waitFor();
    await expectAccessible(page, 'my offers above the rejected ad');

    // No marketplace lay beneath: one takes my offers' place.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('my-offers').waitFor({ state: 'detached' });
    await page.getByTestId('disclaimer-dialog').waitFor();
    await page.mouse.click(195, 20);
    await page.getByTestId('disclaimer-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('marketplace-list').waitFor();
    await expectAccessible(page, 'the marketplace in place of my offers');

    // Its back returns to the rejected ad, and on to the notification it came from.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('doctor-usage').waitFor({ state: 'detached' });
    // Checked once the marketplace is gone, this shows that no second copy of my offers lay
    // beneath it.
    assert.equal(await page.getByTestId('my-offers').count(), 0);
    // Screens lower in the stack can keep their headers in the document, so the last back arrow is
    // taken as the top screen's.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('ad-step-4').waitFor({ state: 'detached' });
    await page.getByTestId('notification-details').getByTestId('header-back').click();
    await page.getByTestId('notification-details').waitFor({ state: 'detached' });
    await page.getByTestId('notification-18').waitFor();
    assert.ok(await page.getByTestId('tab-bar').isVisible());
    await expectAccessible(page, 'the notifications, where the way began');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
