// The heap figure of `npm run bench`: the JavaScript heap after twenty rounds through the five
// tabs and back to the home, against the heap after the first round, each read after a forced
// garbage collection.
import { openMemberPage } from './bench_figures.mjs';
import { tabs } from './bench_screens.mjs';

export async function measureHeap({ browser, appUrl, rounds = 20 }) {
  const { context, page } = await openMemberPage(browser, appUrl);
  try {
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await page.waitForLoadState('networkidle');
      // Twice: objects freed by the first collection's finalisers go with the second.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.getByTestId('ad-screen-close').tap({ timeout: 30_000 });
    await page.getByTestId('home-content').waitFor({ timeout: 30_000 });
    const round = async () => {
      for (const [tab, shown] of tabs) {
        await page.getByTestId(`tab-${tab}`).tap();
        await page.locator(shown).locator('visible=true').first().waitFor({ timeout: 30_000 });
      }
    };
    await round();
    const afterFirst = await heap();
    const readings = [afterFirst];
    for (let i = 1; i < rounds; i += 1) {
      await round();
      if ((i + 1) % 5 === 0) readings.push(await heap());
    }
    const afterLast = readings.at(-1);
    return { afterFirst, afterLast, growth: afterLast / afterFirst - 1, readings, rounds };
  } finally {
    await context.close();
  }
}
