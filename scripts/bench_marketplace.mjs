// The marketplace figure of `npm run bench`: the tap on its home tile to the frame with its first
// offer drawn, with 100 and with 10,000 offers in the server's answer, on the first opening in a
// page and on a second opening in the same page. Pages of the two sizes alternate; answers come
// at a phone connection's pace.

import { median, openMemberPage, sampleMember } from './bench_figures.mjs';
import { closeDisclaimer, installTimer, timedTap } from './bench_screens.mjs';

const firstRow = '[data-testid="doctor-usage"] [data-testid="offer-card"]';

/** Sets the size of the all-offers answer, and has the server make it before any page asks. */
async function setSize(apiUrl, offers) {
  await fetch(`${apiUrl}__test/marketplace-size`, { method: 'POST', body: JSON.stringify({ offers }) });
  if (offers !== undefined)
    await fetch(`${apiUrl}api/DoctorsUsage/get-all-offers?lang=ar`, { headers: { authorization: sampleMember.userToken } }).then((answer) =>
      answer.arrayBuffer(),
    );
}

/**
 * Answers come at a fast phone connection's pace (40 Mbit/s), not the loopback's (the 7 MB
 * answer in some 200 ms). The DevTools protocol that drives the browser keeps each answer's
 * body, and decodes it whole on the page's main thread the moment its last byte comes (50 to
 * 75 ms for this one), which a member's browser never does; at the loopback's pace that lands
 * before the first rows are drawn. The session opened here keeps no bodies of its own.
 */
async function atPhonePace(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  const bytesPerSecond = 40e6 / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

/** One page: the first opening and a second one. */
async function onePage(browser, appUrl) {
  const { context, page } = await openMemberPage(browser, appUrl);
  try {
    await page.evaluate(installTimer);
    await page.getByTestId('ad-screen-close').tap({ timeout: 30_000 });
    await page.getByTestId('home-content').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await atPhonePace(page);
    const openings = [];
    for (let opening = 0; opening < 2; opening += 1) {
      openings.push(await timedTap(page, page.getByTestId('home-tile-doctorUsage'), firstRow));
      await closeDisclaimer(page);
      // Every offer read before leaving, as a member who scrolled a while would have.
      await page.waitForLoadState('networkidle');
      await page.locator('[data-testid="doctor-usage"] [data-testid="header-back"]').tap();
      await page.getByTestId('home-content').waitFor();
    }
    return openings;
  } finally {
    await context.close();
  }
}

// Seven pages of each size: on a shared machine single pages range from 0.7 to 1.7 times their median.
export async function measureMarketplace({ browser, appUrl, apiUrl, pages = 7 }) {
  const sizes = [100, 10_000];
  const openings = Object.fromEntries(sizes.map((size) => [size, { first: [], second: [] }]));
  try {
    for (let i = 0; i < pages; i += 1) {
      for (const size of i % 2 === 0 ? sizes : [...sizes].reverse()) {
        await setSize(apiUrl, size);
        const [first, second] = await onePage(browser, appUrl);
        openings[size].first.push(first);
        openings[size].second.push(second);
      }
    }
  } finally {
    await setSize(apiUrl, undefined);
  }
  const figure = (which) => ({
    few: median(openings[100][which]),
    many: median(openings[10_000][which]),
    fewEach: openings[100][which],
    manyEach: openings[10_000][which],
  });
  return { first: figure('first'), second: figure('second') };
}
