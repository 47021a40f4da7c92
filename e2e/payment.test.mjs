/*
 * Drives the app in a browser from a signed-in member's home to the payment screen, the gateway's
 * pages and the delivery tab. Each test opens its own page through `openAsMember`, walks the
 * screens by test id and visible text, and closes it in `finally`, so a failed assertion still
 * frees the page. Amounts are followed from the screen's lines and total to the sum the gateway's
 * page asks for, and two tests also read the recorded requests to check the body that was sent.
 * The start ad has to be closed before the first tap on the home screen or the tab bar.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeStartAd, expectAccessible, expectTouchTargets, openAsMember, slowMs } from './harness.mjs';

/** The page's requests to one path, preflights left out. */
async function requestsTo(requests, path) {
  // Callers take the first match or count the matches, so a preflight left in would be read as the
  // real request or counted as a second one.
  return (await requests()).filter((request) => request.path === path && request.method !== 'OPTIONS');
}

/**
 * Expects the member home with the start ad still to close, and ends on the certificate list once
 * its first card is drawn, so callers can read the cards straight away.
 */
async function openCertificates(page) {
  await closeStartAd(page);
  await page.getByTestId('home-tile-services').click({ timeout: slowMs });
  await page.getByTestId('services-screen').getByText('الشهادات', { exact: true }).waitFor();
  await expectAccessible(page, 'the services hub');
  await page.getByTestId('services-screen').getByText('الشهادات', { exact: true }).click();
  await page.getByTestId('certificate-card').first().waitFor();
  await expectAccessible(page, 'the certificates');
}

/**
 * Gives one array per summary line, split where the rendered text breaks: a label above or beside
 * its amount becomes `[label, amount]`. Blank pieces are dropped, so spacing in the layout does
 * not change the result.
 */
const lineTexts = (page) =>
  page.getByTestId('summary-line').evaluateAll((lines) =>
    lines.map((line) =>
      line.innerText
        .split('\n')
        .map((text) => text.trim())
        .filter(Boolean),
    ),
  );

test('a hard-copy certificate goes on to payment, the gateway pages show in the web view, and back leads to the form', async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    await openCertificates(page);
    // Every fee reads whole on one line, none cut short: "150.5 جنيه" once broke inside its word.
    const fees = await page.getByTestId('certificate-fee').evaluateAll((elements) =>
      elements.map((element) => {
        // A range over the text gives a rectangle for each drawn piece, and pieces on one line
        // share a top. Rounding absorbs fractions: tops of 100.2 and 100.4 count as one line, 100
        // and 118 as two.
        const range = document.createRange();
        range.selectNodeContents(element);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        return { text: element.textContent, lines, isCut: element.scrollWidth > element.clientWidth };
      }),
    );
    // The amount and its currency are joined by a no-break space, which keeps them on one line.
    // This also proves that fees were found, since the check after it would pass on an empty list.
    assert.ok(
      fees.some(({ text }) => text === '150.5\u00A0جنيه'),
      JSON.stringify(fees),
    );
    // Comparing the offenders with an empty list makes a failure print the very fees that wrapped
    // or were cut.
    assert.deepEqual(
      fees.filter(({ lines, isCut }) => lines !== 1 || isCut),
      [],
    );
    await page.getByText('خبرة للعمل بالخارج', { exact: true }).click();
    await page.getByTestId('certificate-form').waitFor();
    // The list and the form keep the tab bar: they sit on the tab's own stack.
    assert.ok(await page.getByTestId('tab-bar').isVisible());

    await page.getByTestId('certificate-name').fill('Ahmed Mahmoud Elsayed');
    await page.getByTestId('certificate-phone').fill('01001234567');
    await page.getByTestId('delivery-hard-copy').click();
    await page.getByTestId('city-drop-down').getByTestId('drop-down-field').click();
    await page.getByText('المنصورة', { exact: true }).click();
    // The city just chosen sets this fee, so it is read only after the drop-down pick.
    assert.equal((await page.getByTestId('delivery-fee-line').innerText()).trim(), 'رسوم التوصيل: 52.5\u00A0جنيه');
    await expectAccessible(page, 'the request form');
    await page.getByTestId('certificate-address').fill('15 Tahrir St, Mansoura');
    await page.getByTestId('certificate-continue').click();

    await page.getByTestId('payment-summary').waitFor();
    assert.deepEqual(await lineTexts(page), [
      ['رسوم إصدار الشهادة', '150.5\u00A0جنيه'],
      ['رسوم التوصيل', '52.5\u00A0جنيه'],
      ['الاشتراك السنوي', '350\u00A0جنيه'],
    ]);
    // 150.5 + 52.5 + 350 = 553, shown without a decimal part.
    assert.equal((await page.getByTestId('summary-total').innerText()).trim(), '553\u00A0جنيه');
    await expectAccessible(page, 'the payment screen');
    await expectTouchTargets(page, [page.getByRole('checkbox')], 'the payment screen');
    await page.screenshot({ path: 'e2e/artifacts/payment.png' });

    await page.getByTestId('payment-method-payWithBanqueMisr').click();
    await page.getByTestId('payment-confirm').click();

    // The server's page submits itself to the gateway, which leads through the bank to its card page.
    const frame = page.frameLocator('iframe[data-testid="payment-page"]');
    // Several pages load one after another in the frame, hence the longer limit. The frame locator
    // looks the frame up afresh on each use, so it survives these navigations.
    await frame.getByText('رقم البطاقة').waitFor({ timeout: slowMs });
    await page.getByTestId('payment-page-loading').waitFor({ state: 'detached' });
    // The gateway asks what the screen totalled: the fee, the delivery and the dues not yet paid.
    assert.ok(await frame.getByText('المبلغ المطلوب: 553 جنيه').isVisible());
    assert.equal(await page.getByTestId('tab-bar').isVisible(), false);
    await expectAccessible(page, 'the payment page');

    // The page lives in a sandbox of its own: no same-origin right, so no reach into the app's storage.
    const sandbox = await page.locator('iframe[data-testid="payment-page"]').getAttribute('sandbox');
    // Split into whole tokens, so the match is on the exact permission and not on part of another
    // one.
    assert.ok(!sandbox.split(' ').includes('allow-same-origin'), sandbox);
    // Running script inside the page needs the frame itself, not a locator. It is found by its
    // address, which holds only once the card page has been reached above.
    const gateway = page.frames().find((frame) => frame.url().includes('/payment/gateway/card'));
    // A sandboxed page without the same-origin right has an opaque origin, which reads as the
    // string 'null', not the value null.
    assert.equal(await gateway.evaluate(() => window.origin), 'null');
    assert.equal(
      await gateway.evaluate(() => {
        // Merely touching `localStorage` throws in an opaque origin. If storage were reachable,
        // the result would be the token or null, never 'refused'.
        try {
          return localStorage.getItem('userToken');
        } catch {
          return 'refused';
        }
      }),
      'refused',
    );

    await frame.getByLabel('رقم البطاقة').fill('4111 1111 1111 1111');
    await frame.getByRole('button', { name: /ادفع/ }).click();
    await frame.getByText('تمت العملية بنجاح').waitFor({ timeout: slowMs });

    const [pay] = await requestsTo(requests, 'api/Payment/online-pay');
    // The body carries the certificate's 150.5 and the delivery's 52.5 apart, and the 350 of dues
    // in no field, though the gateway asks 553. The phone typed as 01001234567 goes out as
    // +201001234567: the leading zero gives way to +20.
    assert.deepEqual(JSON.parse(pay.body), {
      paymentmethod: 'BankMisr',
      amount: '150.5',
      description: 'booking certificate',
      itemID: 203,
      type: 'certificate',
      quantity: '1',
      englishName: 'Ahmed Mahmoud Elsayed',
      phoneNumber: '+201001234567',
      deliveryAddress: '15 Tahrir St, Mansoura',
      deliveryGov: 'المنصورة',
      email: '',
      deliveryFees: '52.5',
      requestNumber: null,
      serviceName: 'شهادة خبرة للعمل بالخارج',
    });

    // Leaving the page closes the payment screen as well: the form is shown again.
    await page.getByTestId('payment-web-view').getByTestId('header-back').click();
    // Both screens must be gone first, because `isVisible` answers at once and does not wait for
    // the form to come back.
    await page.getByTestId('payment-web-view').waitFor({ state: 'detached' });
    await page.getByTestId('payment-screen').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('certificate-form').isVisible());
    // Still one request after going back: neither the confirmation nor the return sent a second.
    assert.equal((await requestsTo(requests, 'api/Payment/online-pay')).length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

// Each way to the payment screen, from the member home: the gateway's page asks the screen's total.
const waysToPay = [
  [
    'a subscription renewal',
    '350',
    async (page) => {
      await page.getByTestId('home-tile-services').click({ timeout: slowMs });
      await page.getByTestId('services-screen').getByText('الاشتراك السنوي', { exact: true }).click();
    },
  ],
  [
    'two seats of a trip',
    '8751',
    async (page) => {
      await page.getByTestId('home-tile-services').click({ timeout: slowMs });
      await page.getByTestId('services-screen').getByText('الخدمات الاجتماعية', { exact: true }).click();
      await page.getByText('الرحلات', { exact: true }).click();
      await page.getByTestId('trip-card').filter({ hasText: 'مصيف مرسى مطروح' }).click();
      await page.getByLabel('زيادة عدد المقاعد').click();
      await page.getByTestId('book-trip').click();
    },
  ],
  [
    'a course',
    '750.5',
    async (page) => {
      await page.getByTestId('home-tile-cme').click({ timeout: slowMs });
      // `nth` counts from zero, so this is the second course.
      await page.getByTestId('courses-screen').getByTestId('course-card').nth(1).click();
      await page.getByTestId('book-course').click();
    },
  ],
];

test('a renewal, two seats of a trip and a course: the gateway asks the total the payment screen shows', async () => {
  const { page, errors, close } = await openAsMember();
  try {
    for (const [what, total, openPayment] of waysToPay) {
      // All three ways share one page. Reloading brings the next one back to the home screen, and
      // the start ad has to be closed again.
      await page.reload();
      await closeStartAd(page);
      await openPayment(page);
      await page.getByTestId('payment-summary').waitFor();
      // Strict equality needs the no-break space here, while the `getByText` match on the
      // gateway's page folds whitespace and takes a plain one.
      assert.equal((await page.getByTestId('summary-total').innerText()).trim(), `${total}\u00A0جنيه`, what);
      await page.getByTestId('payment-method-payWithFawry').click();
      await page.getByTestId('payment-confirm').click();
      const frame = page.frameLocator('iframe[data-testid="payment-page"]');
      // This method ends at a payment reference number instead of a card form, so that text marks
      // the page as ready.
      await frame.getByText('الرقم المرجعي للدفع').waitFor({ timeout: slowMs });
      assert.ok(await frame.getByText(`المبلغ المطلوب: ${total} جنيه`).isVisible(), what);
    }
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("a certificate issued by specialty is confirmed with the member's specialty and opens its form without the tab bar", async () => {
  const { page, errors, close } = await openAsMember();
  try {
    await openCertificates(page);
    await page.getByText('القيد باللغة الإنجليزية', { exact: true }).click();
    const dialog = page.getByTestId('certificate-dialog');
    await dialog.getByText('التخصص: الباطنة العامة').waitFor();
    assert.ok(await dialog.getByText('الدرجة: ماجستير').isVisible());
    await expectAccessible(page, 'the specialty dialog');

    await page.getByTestId('certificate-dialog-confirm').click();
    await page.getByTestId('certificate-form').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // Hidden is enough here: the wait passes whether the bar is removed or only out of sight.
    await page.getByTestId('tab-bar').waitFor({ state: 'hidden' });
    assert.ok(await page.getByTestId('certificate-name').isVisible());
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a shipped certificate confirmed on the delivery tab shows as delivered', async () => {
  const { page, errors, requests, close } = await openAsMember();
  try {
    await closeStartAd(page);
    await page.getByTestId('tab-CertificateDeliveryTab').click({ timeout: slowMs });
    const card = page.getByTestId('delivery-card').filter({ hasText: 'مزاولة المهنة باللغة الإنجليزية' });
    await card.waitFor();
    // Pins the shipped status before the tap, so the later change can only come from the
    // confirmation.
    assert.equal((await card.getByTestId('delivery-status').innerText()).trim(), 'تم الشحن');
    assert.ok(await card.getByText('20 فبراير 2026').isVisible());
    await expectAccessible(page, 'the delivery tab');

    await card.getByTestId('delivery-confirm').click();
    // The button carries "تم الاستلام" itself: wait for the status the answer draws, and the button gone.
    await card.getByTestId('delivery-status').filter({ hasText: 'تم الاستلام' }).waitFor();
    await card.getByTestId('delivery-confirm').waitFor({ state: 'detached' });
    await expectAccessible(page, 'the delivery tab after the confirmation');
    // Read after the new status is drawn, by which time the request has been sent and recorded.
    const [confirmation] = await requestsTo(requests, 'api/Delivery/change-delivery-status');
    assert.deepEqual(JSON.parse(confirmation.body), { deliveryId: 29 });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
