import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeStartAd, expectAccessible, openAsMember } from './harness.mjs';

// What a newcomer gets from `npm start`: the development server's build, whose module system
// differs from the export's (a module that imports itself only breaks here).
test('under npm start, contact us opens from the settings and a tap on a number asks to dial it', async () => {
  const { page, errors, warnings, requests, close } = await openAsMember({ target: 'dev' });
  try {
    await closeStartAd(page);
    await page.getByTestId('tab-SettingsTab').click();
    await page.getByTestId('settings-contactUs').click();
    await page.getByText('المقر الرئيسي للنقابة').waitFor();
    await expectAccessible(page, 'contact us');
    await page.getByText('01123456789').click();
    await page.waitForFunction(() => (window.__opened ?? []).some((entry) => entry.target === 'tel:01123456789'));

    // The sample server that npm start moved to another port is the one asked.
    assert.ok((await requests()).some((request) => request.path === 'api/AppSupport/get-contact-us'));
    assert.deepEqual(errors, []);
    assert.deepEqual(
      warnings.filter((text) => /require cycle/i.test(text)),
      [],
    );
  } finally {
    await close();
  }
});
