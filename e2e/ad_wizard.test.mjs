/*
 * Drives the marketplace's ad wizard in a browser: a new ad sent and then edited, an approved ad's
 * way to payment, a failed upload, a typed phone number and a rejected ad's view. Every test opens
 * the app as a member, with all or part of the stored details, and reaches the wizard through
 * openNewAd or openOwnAd; fillToSend then carries a new ad to the contact step. The multipart
 * bodies recorded by the harness show what was really sent. The helpers rely on the screen the one
 * before them left open, so their order is fixed.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { closeStartAd, eventually, expectAccessible, openAsMember, slowMs } from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const smallPhoto = path.join(root, 'sample-server/files/images/board/member-2.png');
const addPath = 'api/DoctorsUsage/add-offer';
const editPath = 'api/DoctorsUsage/edit-offer';
/**
 * The wizard fills its contact step from these stored values. The phone is already in
 * international form and is sent as it stands.
 */
const member = { username: 'Ahmed Mahmoud', registerEmail: 'ahmed@example.org', registerPhone: '+201001234567' };

/** A photo of noise, 1920 by 2560: no JPEG of it at half quality fits in 1 MiB. */
function oversizedPhoto() {
  // The raw picture is 2560 rows of 1 + 1920 * 3 = 5761 bytes, 14,748,160 in all. Noise keeps it
  // large, where a plain colour would shrink to almost nothing.
  const [width, height] = [1920, 2560];
  // PNG puts a filter byte before each row; 0 means that the pixel bytes follow unchanged.
  const rows = Buffer.concat(Array.from({ length: height }, () => Buffer.concat([Buffer.from([0]), randomBytes(width * 3)])));
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers the type and the data; a reader may reject the file if either is off.
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type), data])));
    return Buffer.concat([length, Buffer.from(type), data, crc]);
  };
  // Two four-byte sizes and the five bytes set at offset 8 fill the 13. The sizes must agree with
  // the rows built above.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // mkdtempSync makes a new folder at each call, so runs side by side do not overwrite each
  // other's picture.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'ad-wizard-')), 'large.png');
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 1 })),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
  return file;
}

function crc32(bytes) {
  // The standard CRC-32 that PNG asks for, worked bit by bit. It starts with all bits set and is
  // inverted at the end, so empty input gives 0.
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // -(crc & 1) is a mask: all ones when the lowest bit is 1, so the polynomial is mixed in, and
    // 0 when it is not, which leaves a plain shift.
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise operators give signed numbers; >>> 0 makes the result unsigned, as writeUInt32BE
  // throws on a negative one.
  return ~crc >>> 0;
}

async function requestsTo(requests, route) {
  // Preflights are dropped because they share the upload's path and would upset the checks for
  // exactly one request.
  return (await requests()).filter((request) => request.path === route && request.method !== 'OPTIONS');
}

/**
 * Placed as it is into the regular expressions below, so it must stay free of characters that need
 * escaping there.
 */
const textHeader = 'Content-Type: text/plain; charset=utf-8';
/**
 * Names come in the order of the body. A photo part's filename is not picked up, since name= must
 * directly follow form-data.
 */
const partNames = (body) => [...body.matchAll(/form-data; name="([^"]+)"/g)].map((match) => match[1]);

async function choose(page, dropDown, item) {
  // The field is looked up inside its own drop-down because the category and the condition share
  // the same inner test id.
  await page.getByTestId(dropDown).getByTestId('drop-down-field').click();
  // The text may also stand elsewhere on the page; last() takes the match latest in the document.
  // An exact match keeps longer texts that contain the item out.
  await page.getByText(item, { exact: true }).last().click();
}

async function photoInto(page, slot, file) {
  await page.getByTestId(`ad-photo-add-${slot}`).click();
  // The wait for the file chooser must start before the tap that opens it, or the event could pass
  // unseen. Promise.all starts both in that order.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photo-source-gallery').click()]);
  // Returns before the app has handled the picture; the caller waits for the photo, or for the
  // refusal.
  await chooser.setFiles(file);
}

/** From the member home through the marketplace's disclaimer to the wizard's terms. */
async function openNewAd(page) {
  await closeStartAd(page);
  await page.getByTestId('home-tile-doctorUsage').click({ timeout: slowMs });
  await page.getByTestId('disclaimer-dialog').waitFor();
  // A tap near the top edge, beside the dialog, dismisses it. On a page 390 wide, 195 is the
  // middle.
  await page.mouse.click(195, 20);
  await page.getByTestId('disclaimer-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('place-ad').click();
  // This time the disclaimer is confirmed, not dismissed, and the wizard's first step follows.
  await page.getByTestId('disclaimer-confirm').click();
  await page.getByTestId('ad-step-1').waitFor();
}

/** From the member home through the marketplace to the first of the member's own ads on a tab of my offers. */
async function openOwnAd(page, tab) {
  await closeStartAd(page);
  await page.getByTestId('home-tile-doctorUsage').click({ timeout: slowMs });
  await page.getByTestId('disclaimer-dialog').waitFor();
  await page.mouse.click(195, 20);
  await page.getByTestId('my-ads').click();
  // Tab 1 holds the pending ads, 2 the approved and 3 the rejected ones.
  await page.getByTestId(`my-offers-tab-${tab}`).click();
  // The first tab's cards, plain ones, are drawn until the tab tapped is; the approved and rejected ones open on a tap.
  await page.locator('[data-testid="my-offer-card"][role="button"]').first().click();
}

async function fillToSend(page, photos) {
  for (const box of [1, 2, 3, 4]) await page.getByTestId(`ad-term-${box}`).click();
  await page.getByTestId('ad-terms-continue').click();
  await page.getByTestId('ad-step-2').waitFor();
  await page.getByTestId('ad-field-name').fill('جهاز سونار محمول');
  // The pickers read in Arabic; the server gets "Medical equipment" and "Used".
  await page.getByTestId('ad-category').getByTestId('drop-down-field').click();
  await page.getByTestId('drop-down-dialog').waitFor();
  // Comparing the whole list fixes the order of the categories as well as their names.
  assert.deepEqual(await page.getByTestId('drop-down-entry').allTextContents(), ['سيارات', 'إلكترونيات', 'أجهزة طبية', 'عيادات', 'شقق', 'أخرى']);
  await page.getByTestId('drop-down-entry').getByText('أجهزة طبية', { exact: true }).click();
  await page.getByTestId('ad-category').getByTestId('drop-down-field').getByText('أجهزة طبية', { exact: true }).waitFor();
  await choose(page, 'ad-condition', 'مستعمل');
  // As an Arabic keyboard types it: read and sent as 12500.5.
  await page.getByTestId('ad-field-price').fill('١٢٥٠٠٫٥');
  // The Arabic decimal separator has become a point, along with the digits.
  assert.equal(await page.getByTestId('ad-field-price').inputValue(), '12500.5');
  await page.getByTestId('ad-field-description').fill('بحالة ممتازة مع الضمان');
  // Run here because the photos belong to step 2, which the next tap leaves. Each caller passes
  // its own way of adding them.
  await photos();
  await page.getByTestId('ad-item-continue').click();
  await page.getByTestId('ad-step-3').waitFor();
}

/** A new ad with one photo up to its contact step, the governorate and the phone as contact chosen. */
async function toPhoneContact(page) {
  await openNewAd(page);
  await fillToSend(page, async () => {
    await photoInto(page, 1, smallPhoto);
    await page.getByTestId('ad-photo-1').waitFor();
  });
  await choose(page, 'ad-governorate', 'الجيزة');
  // Contact choice 1 is the phone alone, which lets a test look at the phone field; choice 3 is
  // sent as Both.
  await page.getByTestId('ad-contact-1').click();
}

test('a new ad with two photos is sent, then edited with a new photo from my offers', async () => {
  const { page, errors, requests, close } = await openAsMember({ storage: member });
  try {
    await openNewAd(page);
    await expectAccessible(page, 'the terms step');
    await fillToSend(page, async () => {
      // The source pop-up stands low, its top at three quarters of the screen's height, once it has grown.
      await page.getByTestId('ad-photo-add-1').click();
      const height = await page.evaluate(() => window.innerHeight);
      // boundingBox gives null while the pop-up is not drawn. The 0 used instead is far from the
      // target, so polling goes on.
      const top = () =>
        page
          .getByTestId('photo-source-dialog')
          .boundingBox()
          .then((box) => box?.y ?? 0);
      // On a screen 844 high the target is 633, with less than one pixel of tolerance. Polling
      // lets the opening movement finish first.
      const y = await eventually(top, (at) => Math.abs(at - height * 0.75) < 1);
      assert.ok(Math.abs(y - height * 0.75) < 1, `the pop-up's top at ${y} on a screen ${height} high`);
      // The pop-up is open already, so photoInto, which begins by tapping the add button, does not
      // fit here.
      const [first] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photo-source-gallery').click()]);
      await first.setFiles(smallPhoto);
      await page.getByTestId('ad-photo-1').waitFor();
      // The pop-up must be gone before photoInto taps the second slot beneath it.
      await page.getByTestId('photo-source-dialog').waitFor({ state: 'detached' });
      // Too large after compression: refused with its toast, the pop-up stays for another choice.
      await photoInto(page, 2, oversizedPhoto());
      await page.getByText('هذه الصورة كبيرة للغاية', { exact: false }).waitFor({ timeout: slowMs });
      // The refused picture must not take the slot. The pop-up is still open, so the next choice
      // goes straight to the gallery.
      assert.equal(await page.getByTestId('ad-photo-2').count(), 0);
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photo-source-gallery').click()]);
      await chooser.setFiles(smallPhoto);
      await page.getByTestId('ad-photo-2').waitFor();
      await page.getByTestId('photo-source-dialog').waitFor({ state: 'detached' });
      await expectAccessible(page, 'the item step');
    });

    // The stored member fills the contact step.
    assert.equal(await page.getByTestId('ad-field-email').inputValue(), 'ahmed@example.org');
    assert.equal(await page.getByTestId('ad-field-user').inputValue(), 'Ahmed Mahmoud');
    await choose(page, 'ad-governorate', 'الجيزة');
    await page.getByTestId('ad-contact-3').click();
    await expectAccessible(page, 'the contact step');
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/ad-wizard-contact.png') });
    await page.getByTestId('ad-send').click();

    // Until the status step is drawn the read yields an empty string or fails, and both count as
    // not ready. The number is kept to find the ad's picture and to check the edit.
    const number = await eventually(
      () =>
        page
          .getByTestId('ad-request-number')
          .textContent()
          .catch(() => ''),
      (text) => /^\d+$/.test(text),
    );
    await expectAccessible(page, 'the status step');
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/ad-wizard-status.png') });
    const [added] = await requestsTo(requests, addPath);
    // The order is compared too, and photoTwo goes before photoOne.
    assert.deepEqual(partNames(added.body), [
      'packageID',
      'userEmail',
      'userPhone',
      'userAddress',
      'contactWith',
      'title',
      'description',
      'price',
      'category',
      'productionCondition',
      'photoTwo',
      'photoOne',
    ]);
    // Each text part says it is UTF-8 text; the server reads the same values (the Arabic title lists below).
    assert.match(added.body, new RegExp(`name="contactWith"\\r\\n${textHeader}\\r\\n\\r\\nBoth\\r\\n`));
    // The double backslashes leave \. in the pattern, so the point matches only itself; the plus
    // sign of the phone below is escaped for the same reason.
    assert.match(added.body, new RegExp(`name="price"\\r\\n${textHeader}\\r\\n\\r\\n12500\\.5\\r\\n`));
    assert.match(added.body, new RegExp(`name="userPhone"\\r\\n${textHeader}\\r\\n\\r\\n\\+201001234567\\r\\n`));
    assert.match(added.body, new RegExp(`name="title"\\r\\n${textHeader}\\r\\n\\r\\nجهاز سونار محمول\\r\\n`));
    assert.match(added.body, new RegExp(`name="category"\\r\\n${textHeader}\\r\\n\\r\\nMedical equipment\\r\\n`));
    assert.match(added.body, new RegExp(`name="productionCondition"\\r\\n${textHeader}\\r\\n\\r\\nUsed\\r\\n`));
    // The first opening of the wizard in this run asked for the package once.
    assert.equal((await requestsTo(requests, 'api/DoctorsUsage/get-packages')).length, 1);

    // Back closes the wizard; my offers lists the pending ad, which is edited.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('ad-step-4').waitFor({ state: 'detached' });
    await page.getByTestId('my-ads').click();
    await page.getByTestId('my-offers-tab-1').click();
    // The title typed in fillToSend picks this ad out from other pending ones.
    const card = page.getByTestId('my-offer-card').filter({ hasText: 'جهاز سونار محمول' });
    // Its card shows the photo just sent, not the default picture.
    const shownPhoto = card.locator(`[data-testid$="/offers/uploads/${number}/photoOne.jpg"] img`);
    // An image that failed to load is complete as well, but its naturalWidth is 0, so both are
    // tested. The catch covers the time before the card is drawn.
    assert.ok(
      await eventually(
        () => shownPhoto.evaluate((image) => image.complete && image.naturalWidth > 0).catch(() => false),
        (isShown) => isShown,
      ),
    );
    assert.equal(await card.locator('[data-testid^="image-default"]').count(), 0);
    await card.getByTestId('more-actions').click();
    await card.getByTestId('quick-edit').click();
    // An edit opens at step 2, without the terms that a new ad begins with.
    await page.getByTestId('ad-step-2').waitFor();
    await page.getByTestId('ad-photo-links').waitFor();
    // The edited ad's own category and condition, in Arabic.
    await page.getByTestId('ad-category').getByTestId('drop-down-field').getByText('أجهزة طبية', { exact: true }).waitFor();
    await page.getByTestId('ad-condition').getByTestId('drop-down-field').getByText('مستعمل', { exact: true }).waitFor();
    // The ad's earlier photos are shown as links; they are cleared first so that slot 1 can take a
    // new one.
    await page.getByTestId('ad-clear-photos').click();
    await photoInto(page, 1, smallPhoto);
    await page.getByTestId('ad-photo-1').waitFor();
    await page.getByTestId('photo-source-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('ad-item-continue').click();
    await page.getByTestId('ad-step-3').waitFor();
    await page.getByTestId('ad-send').click();
    // The status step shows the same number again: the edit changed this ad and did not create
    // another.
    await page.getByTestId('ad-request-number').getByText(number).waitFor();
    const [edited] = await eventually(
      () => requestsTo(requests, editPath),
      (found) => found.length === 1,
    );
    assert.match(edited.body, new RegExp(`name="requestNumber"\\r\\n${textHeader}\\r\\n\\r\\n${number}\\r\\n`));
    assert.equal((await requestsTo(requests, 'api/DoctorsUsage/get-offer')).length, 1);
    // The ad had two photos and got one after clearing, so a photoTwo part here would mean that
    // the old choice had survived.
    assert.deepEqual(
      partNames(edited.body).filter((name) => name.startsWith('photo')),
      ['photoOne'],
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('an approved ad opens the payment screen with the package money and its request number', async () => {
  const { page, errors, close } = await openAsMember({ storage: member });
  try {
    await openOwnAd(page, 2);
    await page.getByTestId('ad-to-payment').waitFor();
    // The first card of the approved tab is expected to be request 2025, so a change in the sample
    // ads or their order shows up here.
    assert.equal(await page.getByTestId('ad-request-number').textContent(), '2025');
    await expectAccessible(page, 'the payment view');
    await page.getByTestId('ad-to-payment').click();
    await page.getByTestId('payment-summary').waitFor();
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/ad-wizard-payment.png') });
    assert.match(await page.getByTestId('payment-summary').textContent(), /150/);

    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a new ad answered 500 says it was not sent, after exactly one upload', async () => {
  // The fault answers the upload with status 500, so the wizard gets as far as sending and fails
  // there.
  const { page, errors, requests, close } = await openAsMember({ storage: member, faults: [{ path: addPath, status: 500, body: '{}' }] });
  try {
    await toPhoneContact(page);
    await page.getByTestId('ad-send').click();
    await page.getByTestId('ad-upload-failed').waitFor();
    await expectAccessible(page, 'the failed upload');
    // Counted after the failure is shown: a silent retry would make it 2 and could place the ad
    // twice.
    assert.equal((await requestsTo(requests, addPath)).length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a member with no stored phone types one with an Arabic keyboard, and the ad is sent with it', async () => {
  // The stored phone is left out, so the contact step has none to fill in.
  const { page, errors, requests, close } = await openAsMember({ storage: { username: member.username, registerEmail: member.registerEmail } });
  try {
    await toPhoneContact(page);
    const send = page.getByTestId('ad-send');
    // With the phone chosen as contact and none given, the ad cannot be sent yet.
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    const phone = page.getByTestId('ad-phone');
    assert.equal(await phone.inputValue(), '');
    // Typed key by key, so each digit passes through the field's conversion while the earlier ones
    // are already in it.
    await phone.pressSequentially('٠١٠٠١٢٣٤٥٦٧');
    // The wait looks at the length alone, which is 11 in either script; the comparison then shows
    // that the digits were converted.
    assert.equal(
      await eventually(
        () => phone.inputValue(),
        (text) => text.length === 11,
      ),
      '01001234567',
    );
    // An enabled button may carry false or no such attribute at all, so the check is for anything
    // but true.
    assert.notEqual(
      await eventually(
        () => send.getAttribute('aria-disabled'),
        (disabled) => disabled !== 'true',
      ),
      'true',
    );
    await expectAccessible(page, 'the contact step with a typed phone');
    await send.click();
    await eventually(
      () =>
        page
          .getByTestId('ad-request-number')
          .textContent()
          .catch(() => ''),
      (text) => /^\d+$/.test(text),
    );
    const [added] = await requestsTo(requests, addPath);
    // The typed 01001234567 is sent as +201001234567, the same form as a stored phone.
    assert.match(added.body, new RegExp(`name="userPhone"\\r\\n${textHeader}\\r\\n\\r\\n\\+201001234567\\r\\n`));
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a rejected ad shows its status pictures and why it was rejected', async () => {
  const { page, errors, requests, close } = await openAsMember({ storage: member });
  try {
    await openOwnAd(page, 3);
    await page.getByTestId('ad-status').waitFor();
    await page.getByTestId('ad-rejection-reason').getByText('الصور غير واضحة، يرجى إرفاق صور حديثة للجهاز.').waitFor();
    for (const [index, image] of [
      [0, 'pending_green'],
      [1, 'rejected_offer'],
      [2, 'posted_grey'],
    ]) {
      // Waits for the picture's element to be in the page, without asking that it be visible.
      await page.getByTestId(`ad-stepper-${index}`).getByTestId(`ad-stepper-image:assets/images/${image}.png`).waitFor({ state: 'attached' });
    }
    // The three circles lie side by side within the page, each label whole under its circle.
    const width = await page.evaluate(() => window.innerWidth);
    const circles = await Promise.all([0, 1, 2].map((index) => page.getByTestId(`ad-stepper-${index}`).boundingBox()));
    assert.ok(circles[0].x >= 0 && circles[2].x + circles[2].width <= width, `circles at ${JSON.stringify(circles)} on a page ${width} wide`);
    // Each circle must end before the next begins, so they run from left to right by index and do
    // not touch.
    assert.ok(circles[0].x + circles[0].width < circles[1].x && circles[1].x + circles[1].width < circles[2].x, JSON.stringify(circles));
    // Runs inside the page and returns plain objects, since elements cannot be handed back. Taking
    // elements without children counts each label once and leaves out its wrappers.
    const labels = await page.getByTestId('ad-stepper').evaluate((stepper) =>
      [...stepper.querySelectorAll('*')]
        .filter((element) => element.childElementCount === 0 && element.textContent)
        .map((element) => ({
          text: element.textContent,
          left: element.getBoundingClientRect().left,
          right: element.getBoundingClientRect().right,
        })),
    );
    assert.deepEqual(
      labels.map(({ text }) => text),
      ['قيد المراجعة', 'المرفوضة', 'منشور'],
    );
    // A label wider than its circle could stick out past the page although the circles fit, so its
    // edges are checked on their own.
    assert.ok(
      labels.every(({ left, right }) => left >= 0 && right <= width),
      JSON.stringify(labels),
    );
    await expectAccessible(page, 'the rejected view');
    await page.screenshot({ path: path.join(root, 'e2e/artifacts/ad-wizard-rejected.png') });
    // Opening a rejected ad asks for the package once too, just as a new ad does.
    assert.equal((await requestsTo(requests, 'api/DoctorsUsage/get-packages')).length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
