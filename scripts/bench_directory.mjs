// The directory figure of `npm run bench`: how long the results take to draw a page that is
// added at the end of a long list, against the first page. Measured in the page, from the
// moment the page is there to show (the first page's answer; for a later page, the end of the
// results' wait, since its answer came ahead with the look-ahead) to the frame after its rows
// are in the document.
import { openMemberPage } from './bench_figures.mjs';

const doctorsPath = 'api/Doctor/get-doctors';
/** The results' wait at the end of the list (`loadMoreWaitMs` of the results' holder). */
const loadMoreWaitMs = 2000;

/** Ten doctors for every page, so the results page on for as long as they are scrolled. */
const tenDoctors = JSON.stringify({
  status: true,
  message: '',
  data: {
    doctors: Array.from({ length: 10 }, (_, index) => ({
      doctorid: 9000 + index,
      doctorname: `طبيب تجريبي رقم ${index + 1}`,
      SpecializationName: 'الباطنة',
      DegreeName: 'ماجستير',
    })),
  },
});

async function control(apiUrl, method, route, body) {
  const response = await fetch(`${apiUrl}__test/${route}`, { method, body: body && JSON.stringify(body) });
  return response.json();
}

/** Records, in the page, when each doctors answer arrived, when the results' waits ended and when result rows were added. */
function recordDrawing(waitMs) {
  window.__directory = { answers: [], waits: [], rows: [] };
  const setTimer = window.setTimeout;
  window.setTimeout = (callback, ms, ...rest) =>
    setTimer(
      ms === waitMs && typeof callback === 'function'
        ? (...args) => {
            window.__directory.waits.push(performance.now());
            callback(...args);
          }
        : callback,
      ms,
      ...rest,
    );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('get-doctors'))
        window.__directory.answers.push({ page: new URL(entry.name).searchParams.get('pageNo'), at: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((mutations) => {
    const added = mutations.some((mutation) =>
      [...mutation.addedNodes].some(
        (node) => node.nodeType === 1 && (node.matches('[data-testid="directory-result"]') || node.querySelector('[data-testid="directory-result"]')),
      ),
    );
    if (added) requestAnimationFrame(() => window.__directory.rows.push(performance.now()));
  }).observe(document.body, { childList: true, subtree: true });
}

/**
 * One search: the first page, then 20 more reached by scrolling to the end, each drawn after
 * the results' two-second wait. Resolves with the first page's and the 21st page's times.
 */
async function oneSearch(browser, appUrl, pages) {
  const { context, page } = await openMemberPage(browser, appUrl);
  try {
    // The start advertisement, once closed, gives way to the member home.
    await page.getByTestId('ad-screen-close').click({ timeout: 30_000 });
    await page.getByTestId('home-tile-medicalDirectory').click({ timeout: 30_000 });
    for (const [field, entry] of [
      ['speciality', 'الباطنة'],
      ['governorate', 'القاهرة'],
    ]) {
      await page.getByTestId(`${field}-field`).click();
      await page.getByTestId(`${field}-entry`).filter({ hasText: entry }).first().click();
    }
    await page.evaluate(recordDrawing, loadMoreWaitMs);
    await page.getByTestId('directory-continue').click();
    const list = page.getByTestId('directory-results');
    await list.waitFor();
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The first page is drawn by the rows added after its answer; page n by those added after the n-th wait.
    const drawnAfter = async (pageNo) => {
      const handle = await page.waitForFunction(
        (wanted) => {
          const { answers, waits, rows } = window.__directory;
          const ready = wanted === 0 ? answers.find((answer) => answer.page === '0')?.at : waits[wanted - 1];
          const drawn = ready !== undefined && rows.find((at) => at > ready);
          return drawn && drawn - ready;
        },
        pageNo,
        { timeout: 30_000 },
      );
      return handle.jsonValue();
    };
    const times = [await drawnAfter(0)];
    for (let pageNo = 1; pageNo < pages; pageNo += 1) {
      await page.mouse.wheel(0, 100_000);
      times.push(await drawnAfter(pageNo));
    }
    return times;
  } finally {
    await context.close();
  }
}

/** Runs the searches and returns the medians of the first page and of the last page drawn. */
export async function measureDirectory({ browser, appUrl, apiUrl, searches = 3, pages = 21 }) {
  await control(apiUrl, 'POST', 'faults', { path: doctorsPath, body: tenDoctors });
  try {
    const runs = [];
    for (let i = 0; i < searches; i += 1) runs.push(await oneSearch(browser, appUrl, pages));
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return {
      first: median(runs.map((times) => times[0])),
      last: median(runs.map((times) => times[pages - 1])),
      runs,
      pages,
    };
  } finally {
    await control(apiUrl, 'DELETE', 'faults');
  }
}
