/*
 * Calls showAllPhones above a mounted Settings screen: a lone number is dialled straight away,
 * while the other counts tried open a dialog route. The helper showPhones mounts the screen and
 * makes the call; the tests then read the fake platform's calls for what was dialled, and the root
 * routes for whether the dialog is still on the stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAllPhones } from '@/GUI/common/outside_links';
import { preferences } from '@/platform/preferences';
import { backButton, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';

beforeEach(() => preferences.setString('userState', 'guest'));

/** A screen beneath, then the phones of a branch. */
async function showPhones(numbers: string[]) {
  const rendered = renderScreen('Settings');
  // The screen has to be drawn before showAllPhones runs, so that there is a mounted navigator to
  // open the dialog on.
  await screen.findByTestId('settings-login');
  await act(() => showAllPhones(undefined, numbers));
  return rendered;
}

/**
 * The index becomes the last digit, so numbers(2) gives 01000000000 and 01000000001.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, index) => `0100000000${index}`);

describe('showAllPhones', () => {
  it('dials a lone number at once, without a dialog', async () => {
    const { navigatorKey } = await showPhones(['02 2794-5500']);
    expect(platformCalls()).toEqual([{ kind: 'url', target: 'tel:02 2794-5500' }]);
    expect(rootRoutes(navigatorKey)).toEqual(['Settings']);
  });

  // Each number adds 60 up to six; nine stay at 360.
  it.each([
    [0, 0],
    [2, 120],
    [6, 360],
    [9, 360],
  ])('lists %i numbers in a dialog whose list is %i high', async (count, height) => {
    await showPhones(numbers(count));
    const list = await screen.findByTestId('phones-list');
    expect(list).toHaveStyle({ height });
    // The list is compared whole and in order, so numbers below the visible height count too.
    // queryAllByRole returns an empty array for no numbers, where getAllByRole would throw.
    expect(
      within(list)
        .queryAllByRole('button')
        .map((button) => within(button).getByText(/^0/).props.children),
    ).toEqual(numbers(count));
    expect(platformCalls()).toEqual([]);
  });

  it('dials the tapped number and stays open', async () => {
    const { navigatorKey } = await showPhones(['01001234567', '01117654321']);
    fireEvent.press(await screen.findByText('01117654321'));
    await waitFor(() => expect(platformCalls()).toEqual([{ kind: 'url', target: 'tel:01117654321' }]));
    expect(rootRoutes(navigatorKey)).toEqual(['Settings', 'PhonesDialog']);
  });

  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('phones-dialog-outside'))],
    ['the back button', () => act(() => void backButton.press())],
  ])('closes with %s', async (_case, close) => {
    const { navigatorKey } = await showPhones(['01001234567', '01117654321']);
    await screen.findByTestId('phones-dialog');
    close();
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Settings']));
    expect(platformCalls()).toEqual([]);
  });
});
