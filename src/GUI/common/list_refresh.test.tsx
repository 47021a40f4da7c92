/*
 * The threshold rule is checked first as a plain function, then through the hook on a fake clock
 * that drives both `Date.now` and the timers. The hook cases pull at chosen moments and watch two
 * separate effects: the indicator, which follows each pull, and the reload, which depends on the
 * time since opening or the last reloading pull.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isRefreshDue, useListRefresh } from '@/GUI/common/list_refresh';

describe('isRefreshDue', () => {
  // Whole seconds are compared strictly: 60,900 ms is cut to 60, which does not exceed 60, while
  // 61,000 ms gives 61.
  it.each([
    [10_000, 60, false],
    [60_900, 60, false],
    [61_000, 60, true],
    [30_900, 30, false],
    [31_000, 30, true],
  ])('%i ms after the last reload with a %i s threshold: %s', (elapsed, threshold, due) => {
    expect(isRefreshDue(1_000_000, 1_000_000 + elapsed, threshold)).toBe(due);
  });
});

describe('useListRefresh', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-01T10:00:00') }));
  afterEach(() => jest.useRealTimers());

  // Reads `result.current` at each call, so it uses the callback of the latest render.
  function pull(result: { current: { onRefresh: () => void } }) {
    act(() => result.current.onRefresh());
  }

  it('shows the indicator three seconds on every pull, reloading only past the threshold', () => {
    const reload = jest.fn();
    const { result } = renderHook(() => useListRefresh(reload));

    act(() => jest.advanceTimersByTime(10_000));
    pull(result);
    expect(result.current.refreshing).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2_999));
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.refreshing).toBe(false);

    // 61 s after opening: reloads, and the indicator still ends three seconds after the pull.
    act(() => jest.advanceTimersByTime(48_000));
    pull(result);
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3_000));
    expect(result.current.refreshing).toBe(false);

    // The clock restarted at that pull: 30 s later nothing is reloaded, 61 s later it is.
    act(() => jest.advanceTimersByTime(27_000));
    pull(result);
    // The pull at 30 s left the clock alone, so 3 + 27 + 34 = 64 s count here. Had it restarted
    // the clock, only 34 s would, and nothing would reload.
    act(() => jest.advanceTimersByTime(34_000));
    pull(result);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('uses the threshold it is given', () => {
    const reload = jest.fn();
    const { result } = renderHook(() => useListRefresh(reload, 30));
    act(() => jest.advanceTimersByTime(30_900));
    pull(result);
    expect(reload).not.toHaveBeenCalled();
    // The refused pull did not restart the clock, so 100 ms more reaches 31 s.
    act(() => jest.advanceTimersByTime(100));
    pull(result);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when the screen goes away', () => {
    const { result, unmount } = renderHook(() => useListRefresh(jest.fn()));
    pull(result);
    // Unmounts while the three-second indicator timer is still pending.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
