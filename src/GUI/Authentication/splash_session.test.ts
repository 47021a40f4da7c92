/*
 * Moves a splash session through time by hand and records the routes it opens. The helper starts
 * the session and pauses it at once, which cancels the requested frame, so time passes only
 * through advance in 50 ms steps. The cases cover when and where it navigates, the direction of
 * each 2 s run, a route kept until attach, and the easing curve.
 */
import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { easeIn } from '@/GUI/Authentication/splash';
import { SplashSession } from '@/GUI/Authentication/splash_session';
import { preferences } from '@/platform/preferences';
import { flushPromises } from '@/test_support/settle';

jest.mock('@/platform/system_ui', () => ({ showSystemBars: jest.fn(async () => {}) }));

/** A session whose frames the test drives itself. */
async function session(userState?: string) {
  if (userState) await preferences.setString(SharedPrefConstants.userState, userState);
  else await preferences.remove(SharedPrefConstants.userState);
  const splash = new SplashSession();
  splash.start();
  splash.pause();
  await flushPromises(); // the preference read
  const opened: string[] = [];
  splash.attach((route) => opened.push(route.name));
  return { splash, opened };
}

const run = (splash: SplashSession, ms: number) => {
  for (let t = 0; t < ms; t += 50) splash.advance(50);
};

describe('splash', () => {
  it.each([
    ['nobody stored', undefined, 'Login'],
    ['a guest', 'guest', 'AdScreen'],
    ['a member', 'loggedIn', 'AdScreen'],
  ])('opens the next screen once, at 6 s, for %s', async (_case, userState, screen) => {
    const { splash, opened } = await session(userState);
    // 119 steps leave the third run at about 0.975; the 120th ends it and navigates.
    run(splash, 5950);
    expect(opened).toEqual([]);
    run(splash, 50);
    expect(opened).toEqual([screen]);
    // Three more forward runs fit in these 12 s, but only the second completed one navigates.
    run(splash, 12_000);
    expect(opened).toEqual([screen]);
  });

  it('runs forward, back and forward: smallest at 0 and 4 s, largest at 2 and 6 s', async () => {
    const { splash } = await session();
    const values = [0];
    for (let i = 0; i < 3; i += 1) {
      run(splash, 2000);
      values.push(splash.getValue());
    }
    expect(values).toEqual([0, 1, 0, 1]);
  });

  it('keeps a screen it could not open yet until the navigator attaches', async () => {
    const splash = new SplashSession();
    splash.start();
    splash.pause();
    // Runs before the stored state can arrive, so the route is Login whatever is stored.
    run(splash, 6000);
    const opened: string[] = [];
    splash.attach((route) => opened.push(route.name));
    expect(opened).toEqual(['Login']);
  });

  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.3153],
  ])('eases in: %f becomes %f', (t, expected) => {
    expect(easeIn(t)).toBeCloseTo(expected, 3);
  });
});
