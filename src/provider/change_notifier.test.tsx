/*
 * Checks on a rendered screen that a notification reaches the display whether it comes before the
 * subscription, before the first frame or later. Screen leaves its Counter in `made`, so a test
 * can drive it from outside, while its child Starter adds during mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier, useStateHolder } from '@/provider/change_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  add(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

let made: Counter | undefined;

/** A child's effect runs before its parent's: it notifies before the screen has subscribed. */
function Starter({ counter, adds }: { counter: Counter; adds: number }) {
  useEffect(() => {
    for (let i = 0; i < adds; i += 1) counter.add();
  }, [counter, adds]);
  return null;
}

function Screen({ adds = 0 }: { adds?: number }) {
  const counter = useStateHolder(() => (made = new Counter()));
  return (
    <>
      <Text testID="count">{counter.count}</Text>
      <Starter counter={counter} adds={adds} />
    </>
  );
}

describe('a screen redrawn by its state holder', () => {
  beforeEach(() => {
    made = undefined;
  });

  it.each([
    ['no notification while it mounts', 0],
    ['notifications sent before it subscribed', 2],
  ])('draws what the holder holds after %s', async (_case, adds) => {
    render(<Screen adds={adds} />);
    // With two adds the version is 2 against the 0 drawn first, so the redraw waits for a frame
    // callback; `findByText` polls until then.
    expect(await screen.findByText(String(adds))).toBeOnTheScreen();
  });

  it('draws the notifications of its first moments right after its first frame, and later ones at once', () => {
    // Faked before the render, so the hook's timeout and frame callback stay queued and the
    // mounting phase lasts until the test runs them.
    jest.useFakeTimers();
    try {
      render(<Screen />);
      act(() => {
        made!.add();
        made!.add();
      });
      // Not before the first frame is on screen: the frame is not held back for them.
      expect(screen.getByTestId('count')).toHaveTextContent('0');
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('count')).toHaveTextContent('2');
      act(() => made!.add());
      expect(screen.getByTestId('count')).toHaveTextContent('3');
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it('lets the holder go with the screen: it notifies nobody after', () => {
    const view = render(<Screen />);
    const counter = made!;
    view.unmount();
    expect(counter.isDisposed).toBe(true);
    // `add` still raises the count, but `notifyListeners` returns early once disposed.
    expect(() => counter.add()).not.toThrow();
  });
});
