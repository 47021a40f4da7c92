/*
 * Checks how lazily loaded screens and parts behave while their code is on its way, when it fails
 * and once it has come. The loaders are mocks or hand-settled promises, so each test decides the
 * outcome of every load and can count them. `Opening` mounts and unmounts a screen under one root,
 * which shows what is kept outside the mounted component.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { ErrorBoundary } from '@/GUI/common/error_boundary';
import { lazyPart, lazyScreen, prefetchLazyCode } from '@/GUI/lazy_screen';
import { allowCaughtErrorReports } from '@/test_support/caught_errors';

const offline = () => new Error('AsyncRequireError: Loading module https://app.example.org/_expo/static/js/web/contact_us.js failed.');
const drawn = { default: () => <Text>drawn</Text> };

describe('a lazily loaded screen', () => {
  beforeEach(() => allowCaughtErrorReports('ScreenLoadError', 'the page failed to draw'));

  it('whose file cannot be loaded shows the error block; each retry loads it again until it comes', async () => {
    // Two failures, then success: the first is used up by the mount, the second by the first
    // retry.
    const load = jest.fn<Promise<typeof drawn>, []>().mockRejectedValueOnce(offline()).mockRejectedValueOnce(offline()).mockResolvedValue(drawn);
    const Screen = lazyScreen(load);
    render(<Screen />);

    // The mount was load 1, so the two retries must bring the count to 2 and then 3.
    for (const attempts of [2, 3]) {
      fireEvent.press(await screen.findByTestId('error-retry'));
      await waitFor(() => expect(load).toHaveBeenCalledTimes(attempts));
    }
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('error-widget')).toBeNull();

    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves a render error of the loaded screen to the boundary above', async () => {
    // The load itself succeeds and the component throws while drawing. That is no
    // `ScreenLoadError`, so the screen's own boundary passes it on and the outer one replaces
    // everything inside it, the "app" text included.
    const Failing = lazyScreen(async () => ({
      default: () => {
        throw new Error('the page failed to draw');
      },
    }));
    render(
      <ErrorBoundary>
        <Text>app</Text>
        <Failing />
      </ErrorBoundary>,
    );
    expect(await screen.findByTestId('render-error')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
  });

  it('whose code has come draws in its first render, opened again or prefetched, and loads it once', async () => {
    const opened = jest.fn(async () => drawn);
    const Opened = lazyScreen(opened);
    render(<Opening screen={Opened} />);
    expect(await screen.findByText('drawn')).toBeTruthy();
    // Unmounts the screen, so that opening it again below starts from fresh component state and
    // can draw at once only from the code kept by `lazyScreen`.
    screen.rerender(<Opening />);

    const prefetched = jest.fn(async () => drawn);
    const Prefetched = lazyScreen(prefetched);
    // Runs through every lazy module made so far that is still wanted; `Opened` is already loaded
    // and is passed over, which keeps its count at 1.
    await act(() => prefetchLazyCode());

    for (const Screen of [Opened, Prefetched]) {
      // No waiting at all: the text is there as the render returns.
      screen.rerender(<Opening screen={Screen} />);
      expect(screen.getByText('drawn')).toBeTruthy();
      screen.rerender(<Opening />);
    }
    expect(opened).toHaveBeenCalledTimes(1);
    expect(prefetched).toHaveBeenCalledTimes(1);
  });

  // The prefetch uses up the first failure. With one failure listed, opening gets the module; with
  // two, opening fails as well and shows the error block.
  it.each([
    ['comes when opened', [offline()], 'drawn'],
    ['fails again when opened', [offline(), offline()], 'error-widget'],
  ])('whose prefetch failed asks for its file again when opened: it %s', async (_, failures, shown) => {
    const load = jest.fn<Promise<typeof drawn>, []>();
    for (const failure of failures) load.mockRejectedValueOnce(failure);
    load.mockResolvedValue(drawn);
    const Screen = lazyScreen(load);
    await act(() => prefetchLazyCode());
    // A failed module is no longer wanted by the prefetch, so its loop ends after one attempt and
    // does not ask again and again.
    expect(load).toHaveBeenCalledTimes(1);

    render(<Screen />);
    if (shown === 'drawn') expect(await screen.findByText('drawn')).toBeTruthy();
    else expect(await screen.findByTestId(shown)).toBeTruthy();
    // Both cases end at 2, one load by the prefetch and one by the opening: a failure on opening
    // is not retried without a press.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a lazily loaded part of a screen', () => {
  it('holds its place with the placeholder until its code has come, then draws it at once every time', async () => {
    // `arrive` does nothing until the loader runs, which happens in an effect after the part has
    // mounted; from then on it settles that load.
    let arrive: (module: typeof drawn) => void = () => {};
    const Part = lazyPart(() => new Promise<typeof drawn>((resolve) => (arrive = resolve)), <Text>placeholder</Text>);
    render(<Opening screen={Part} />);
    expect(screen.getByText('placeholder')).toBeTruthy();
    act(() => arrive(drawn));
    expect(await screen.findByText('drawn')).toBeTruthy();
    screen.rerender(<Opening />);

    // A new mount must skip the placeholder, as the code is already there; hence the immediate
    // queries, with no waiting.
    screen.rerender(<Opening screen={Part} />);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });
});

/** The screen when given, else another; one root throughout, as a navigator keeps. */
function Opening({ screen: Screen }: { screen?: ComponentType }) {
  return <View>{Screen ? <Screen /> : <Text>another screen</Text>}</View>;
}
