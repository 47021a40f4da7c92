// The screen figures of `npm run bench`: a real tap in Chromium on each home tile, each tab and
// each screen behind them, to that screen's own first frame (the frame in which its root is on
// screen, which it draws with its header and its content or its loading indicator), on its
// first opening in the page and on a second one. Each round is a fresh page of the member.

import { median, openMemberPage } from './bench_figures.mjs';

/** Installed in the page: `__openTimer.arm(selector)` before a tap; `.result` once the screen is on screen. */
export function installTimer() {
  const visible = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: false })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  };
  const timer = {
    tap: undefined,
    result: undefined,
    selector: undefined,
    looping: false,
    arm(selector) {
      this.tap = undefined;
      this.result = undefined;
      this.selector = selector;
      if (!this.looping) requestAnimationFrame(everyFrame);
      this.looping = true;
    },
    check() {
      if (!this.selector || this.tap === undefined || this.result !== undefined) return;
      if (![...document.querySelectorAll(this.selector)].some(visible)) return;
      const { tap } = this;
      this.selector = undefined;
      // The frame that paints what is now in the document.
      requestAnimationFrame(() => (this.result = performance.now() - tap));
    },
  };
  addEventListener('pointerdown', (event) => (timer.tap ??= event.timeStamp), { capture: true });
  new MutationObserver(() => timer.check()).observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  // Only while a tap is timed: a page left alone draws no frames of ours, as a member's does not.
  function everyFrame() {
    timer.check();
    timer.looping = timer.selector !== undefined;
    if (timer.looping) requestAnimationFrame(everyFrame);
  }
  window.__openTimer = timer;
}

const byId = (id) => `[data-testid="${id}"]`;

/** Taps `target` and resolves with the milliseconds to the first frame showing `ready`. */
export async function timedTap(page, target, ready) {
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate((selector) => window.__openTimer.arm(selector), ready);
  await target.tap({ timeout: 30_000 });
  const done = await page.waitForFunction(() => window.__openTimer.result, null, { timeout: 30_000, polling: 'raf' });
  return done.jsonValue();
}

const backButtons = '[data-testid="header-back"], [data-testid="details-back"]';

/**
 * Back from the top screen of the stack to the one below, by the top screen's back button
 * (screens below stay in the document, the top one last), once the one below is there.
 */
async function back(page, below) {
  const before = await page.locator(backButtons).count();
  await page.locator(backButtons).locator('visible=true').last().tap();
  await page.waitForFunction(([selector, count]) => document.querySelectorAll(selector).length < count, [backButtons, before], { timeout: 30_000 });
  if (below) await page.locator(below).locator('visible=true').last().waitFor({ timeout: 30_000 });
}

/**
 * The screens, each with the screen it is opened from, the tap that opens it, what shows it
 * is there, and what must be done before (a selection).
 */
const tiles = [
  ['services', 'services-screen'],
  ['cme', 'courses-screen'],
  ['doctorUsage', 'doctor-usage'],
  ['medicalDirectory', 'medical-directory'],
  ['boardMembers', 'board-member'],
  ['rulesAndRegulations', 'rules-and-regulations'],
  ['syndicateBranches', 'branches'],
].map(([tile, screen]) => ({
  name: `home tile: ${tile}`,
  from: byId('home'),
  tap: (page) => page.getByTestId(`home-tile-${tile}`),
  ready: byId(screen),
}));

// The top screen is the last in the document; the ones below it stay there.
const text = (screen, label) => (page) => page.locator(byId(screen)).locator('visible=true').last().getByText(label, { exact: true });
const first = (screen, id) => (page) => page.locator(byId(screen)).locator('visible=true').last().locator(byId(id)).first();

/** Screens behind the tiles, in the order they are reached; `via` opens their parent from the home. */
const behind = [
  { name: 'news details', from: byId('home'), tap: first('home', 'news-card'), ready: byId('news-details') },
  {
    name: 'service group',
    via: ['services'],
    from: byId('services-screen'),
    tap: text('services-screen', 'أوراق تسجيل المنشآت'),
    ready: byId('other-services-screen'),
  },
  {
    name: 'service page',
    via: ['services', 'أوراق تسجيل المنشآت'],
    from: byId('other-services-screen'),
    tap: first('other-services-screen', 'service-card'),
    ready: byId('service-screen'),
  },
  {
    name: 'certificates',
    via: ['services'],
    from: byId('services-screen'),
    tap: text('services-screen', 'الشهادات'),
    ready: byId('certificates-screen'),
  },
  {
    name: 'certificate request',
    via: ['services', 'الشهادات'],
    from: byId('certificates-screen'),
    tap: first('certificates-screen', 'certificate-card'),
    ready: byId('certificate-form'),
  },
  {
    name: 'trips',
    via: ['services', 'الخدمات الاجتماعية'],
    from: byId('services-screen'),
    tap: text('services-screen', 'الرحلات'),
    ready: byId('trip-screen'),
  },
  {
    name: 'trip',
    via: ['services', 'الخدمات الاجتماعية', 'الرحلات'],
    from: byId('trip-screen'),
    tap: first('trip-screen', 'trip-card'),
    ready: byId('trip-profile'),
  },
  {
    name: 'payment',
    via: ['services', 'الخدمات الاجتماعية', 'الرحلات', 'trip-card'],
    from: byId('trip-profile'),
    tap: first('trip-profile', 'book-trip'),
    ready: byId('payment-screen'),
  },
  { name: 'course', via: ['cme'], from: byId('courses-screen'), tap: first('courses-screen', 'course-card'), ready: byId('course-profile') },
  {
    name: 'podcast',
    via: ['cme'],
    from: byId('courses-screen'),
    before: async (page) => {
      await page.locator(`${byId('courses-screen')} ${byId('course-tab-2')}`).tap();
      await page
        .locator(`${byId('courses-screen')} ${byId('podcast-card')}`)
        .first()
        .waitFor();
    },
    tap: first('courses-screen', 'podcast-card'),
    ready: byId('podcast-details'),
  },
  {
    name: 'directory results',
    via: ['medicalDirectory'],
    from: byId('medical-directory'),
    before: async (page) => {
      for (const [field, entry] of [
        ['speciality', 'الباطنة'],
        ['governorate', 'القاهرة'],
      ]) {
        await page.getByTestId(`${field}-field`).tap();
        await page.getByTestId(`${field}-entry`).filter({ hasText: entry }).first().tap();
        await page.getByTestId(`${field}-dialog`).waitFor({ state: 'detached' });
      }
    },
    tap: (page) => page.getByTestId('directory-continue').locator('visible=true').last(),
    ready: byId('medical-screen-tabs'),
  },
  {
    name: 'directory details',
    via: ['medicalDirectory', 'directory-continue'],
    from: byId('medical-screen-tabs'),
    tap: first('medical-screen-tabs', 'directory-result'),
    ready: byId('doctor-details'),
  },
  { name: 'offer details', via: ['doctorUsage'], from: byId('doctor-usage'), tap: first('doctor-usage', 'offer-card'), ready: byId('offer-details') },
  {
    name: 'ad wizard',
    via: ['doctorUsage'],
    from: byId('doctor-usage'),
    before: async (page) => {
      await page.getByTestId('place-ad').tap();
      await page.getByTestId('disclaimer-confirm').waitFor();
    },
    tap: (page) => page.getByTestId('disclaimer-confirm').last(),
    // Its header, then its loading indicator until its fees have come, or its first step.
    ready: '[data-testid="ad-step-1"], [role="progressbar"]',
  },
  {
    name: 'my offers',
    via: ['doctorUsage'],
    from: byId('doctor-usage'),
    tap: (page) => page.getByTestId('my-ads').locator('visible=true').last(),
    ready: byId('my-offers'),
  },
];

export const tabs = [
  // The profile draws its loading indicator until its answer has come.
  ['ProfileTab', '[data-testid="profile-list"], [role="progressbar"]'],
  ['NotificationTab', byId('notification-page')],
  ['CertificateDeliveryTab', byId('certificate-delivery')],
  ['SettingsTab', byId('settings')],
  ['HomeTab', byId('home')],
];

let serverUrl;

/** The bench's sample server, whose run state `closeDisclaimer` forgets. */
export function benchSampleServer(apiUrl) {
  serverUrl = apiUrl;
}

/**
 * Waits for the marketplace's disclaimer and closes it by a tap outside. The sample server
 * answers "not shown yet" once per run, so its run state is forgotten after each: every
 * opening the bench times raises the disclaimer alike.
 */
export async function closeDisclaimer(page) {
  const dialog = page.getByTestId('disclaimer-dialog');
  await dialog.waitFor({ timeout: 30_000 });
  await page.mouse.click(195, 20);
  await dialog.waitFor({ state: 'detached' });
  await fetch(`${serverUrl}__test/state`, { method: 'DELETE' });
}

/** Opens a screen's parent from the home tab: the tile, then the named texts or first cards in turn. */
async function openVia(page, via) {
  const [tile, ...steps] = via;
  await page.getByTestId(`home-tile-${tile}`).tap();
  if (tile === 'doctorUsage') {
    await closeDisclaimer(page);
    await page.getByTestId('offer-card').first().waitFor({ timeout: 30_000 });
  }
  for (const step of steps) {
    if (step === 'directory-continue') {
      await behind.find((screen) => screen.name === 'directory results').before(page);
      await page.getByTestId(step).locator('visible=true').last().tap();
      await page.getByTestId('directory-result').first().waitFor({ timeout: 30_000 });
    } else if (/^[a-z-]+$/.test(step)) {
      await page.getByTestId(step).locator('visible=true').last().tap();
    } else {
      await page.getByText(step, { exact: true }).locator('visible=true').last().tap();
    }
  }
}

/** One round in a fresh page: every screen opened twice. Resolves with { name: [first, second] }. */
async function oneRound(browser, appUrl) {
  const { context, page } = await openMemberPage(browser, appUrl);
  const figures = {};
  let step = 'the start';
  const record = (name, ms) => (figures[name] ??= []).push(ms);
  const timed = async (name, target, ready) => {
    step = name;
    record(name, await timedTap(page, target, ready));
  };
  try {
    await page.evaluate(installTimer);
    // The first opening of the home tab: the start advertisement's close, to the shell's home,
    // or the loading indicator the shell shows until the unseen count has come.
    const close = page.getByTestId('ad-screen-close');
    await timed('tab: HomeTab', close, `${byId('home')}, ${byId('shell-loading')}`);
    await page.locator(`${byId('home')} ${byId('home-content')}`).waitFor({ timeout: 30_000 });
    // A member reads the home before the first tap: the page is left to finish its start.
    await page.waitForLoadState('networkidle');

    for (const screen of tiles) {
      for (let opening = 0; opening < 2; opening += 1) {
        await timed(screen.name, screen.tap(page), screen.ready);
        if (screen.name.endsWith('doctorUsage')) await closeDisclaimer(page);
        await back(page, screen.from);
      }
    }
    for (let opening = 0; opening < 2; opening += 1) {
      for (const [tab, ready] of tabs) {
        // The home tab's first opening was the shell's own.
        if (tab === 'HomeTab' && opening === 0) continue;
        await timed(`tab: ${tab}`, page.getByTestId(`tab-${tab}`), ready);
      }
    }
    for (const screen of behind) {
      step = `the way to ${screen.name}`;
      if (screen.via) await openVia(page, screen.via);
      for (let opening = 0; opening < 2; opening += 1) {
        if (screen.before) await screen.before(page);
        await timed(screen.name, screen.tap(page), screen.ready);
        await back(page, screen.from);
      }
      for (let depth = screen.via?.length ?? 0; depth > 0; depth -= 1) await back(page);
      await page.locator(byId('home-content')).waitFor({ timeout: 30_000 });
    }
    return { figures };
  } catch (error) {
    // What was measured before stays; the round is reported as cut short.
    return { figures, failure: `${step}: ${String(error).split('\n')[0]}` };
  } finally {
    await context.close();
  }
}

/** Runs the rounds; each screen's first openings and second openings, with their medians. */
export async function measureScreens({ browser, appUrl, rounds = 5 }) {
  const all = {};
  const failures = [];
  for (let round = 0; round < rounds; round += 1) {
    const { figures, failure } = await oneRound(browser, appUrl);
    if (failure) failures.push(`round ${round + 1} cut short at ${failure}`);
    for (const [name, [firstOpen, secondOpen]] of Object.entries(figures)) {
      const entry = (all[name] ??= { first: [], second: [] });
      entry.first.push(firstOpen);
      if (secondOpen !== undefined) entry.second.push(secondOpen);
    }
  }
  const table = Object.entries(all).map(([name, { first: firsts, second: seconds }]) => ({
    name,
    first: median(firsts),
    second: median(seconds),
    firsts,
    seconds,
  }));
  return { table, failures };
}
