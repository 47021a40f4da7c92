/*
 * Checks how service tiles are laid out and what a tap on them does. The rows are rendered beside
 * a ToastHost, because the offline message appears there and not in the tile. The tap tests set
 * the connection through fakePlatform.isOnline and wait for each outcome, since a tap checks the
 * connection first and runs the action only afterwards.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { TileTap } from '@/data_access_layer/model/service_object';
import { drawServices, type ServiceTile } from '@/GUI/common/service_tiles';
import { ToastHost } from '@/GUI/common/toast_host';
import { fakePlatform, platformCalls } from '@/test_support/platform_fakes';

/**
 * The tiles only pass this object on, so a bare push is enough, and the tap test can compare it by
 * identity.
 */
const navigation = { push: jest.fn() };

function showTiles(items: readonly ServiceTile[]) {
  return render(
    <>
      <View>{drawServices(navigation, items)}</View>
      <ToastHost />
    </>,
  );
}

/**
 * Without `extra` a tile has neither a picture nor an action.
 */
const tile = (title: string, extra: Partial<ServiceTile> = {}): ServiceTile => ({ title, ...extra });
/**
 * The query form returns an empty array when nothing matches, which the case of no items relies
 * on.
 */
const rows = () => screen.queryAllByTestId('service-row');
const tilesIn = (row: Parameters<typeof within>[0]) => within(row).queryAllByTestId('service-tile');
const titleOf = (text: string) => screen.getByText(text);

describe('service tiles', () => {
  // The second column holds the tiles in each row: 5 items make rows of 2, 2 and 1, and no items
  // make no row.
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [5, [2, 2, 1]],
  ])('lays %i items out two to a row: %j', (count, perRow) => {
    showTiles(Array.from({ length: count }, (_, index) => tile(`خدمة ${index + 1}`)));
    expect(
      rows()
        .map(tilesIn)
        .map((tiles) => tiles.length),
    ).toEqual(perRow);
    // Counts alone would not notice a wrong order, so the first item must also be in the first
    // row.
    if (count > 0) expect(within(rows()[0]!).getByText('خدمة 1')).toBeTruthy();
  });

  // Twenty characters is the first length drawn small. Both orders are tried, so the size is seen
  // to follow a tile's own title and not its place in the row.
  it.each([
    ['19 and 20 characters', 'a'.repeat(19), 'b'.repeat(20), 16, 13],
    ['20 and 19 characters', 'b'.repeat(20), 'a'.repeat(19), 13, 16],
  ])('sizes each title by its own length before translation (%s)', (_case, first, second, firstSize, secondSize) => {
    showTiles([tile(first), tile(second)]);
    expect(titleOf(first)).toHaveStyle({ fontSize: firstSize });
    expect(titleOf(second)).toHaveStyle({ fontSize: secondSize });
  });

  it('shows the translated title on at most two lines, and an unknown one unchanged', () => {
    // "checkYourInternet" has 17 letters, its Arabic text 24: the key's length decides.
    showTiles([tile('checkYourInternet'), tile('نقابة الأطباء')]);
    expect(titleOf('تحقق من اتصالك بالإنترنت')).toHaveStyle({ fontSize: 16 });
    expect(titleOf('تحقق من اتصالك بالإنترنت').props.numberOfLines).toBe(2);
    expect(titleOf('نقابة الأطباء')).toBeTruthy();
  });

  it("draws the item's picture at 55 by 55, and an empty area for an item without one", () => {
    showTiles([tile('أ', { imagePath: 'assets/images/pdf.png' }), tile('ب')]);
    const [withPicture, without] = tilesIn(rows()[0]!);
    expect(within(withPicture!).getByTestId('image-asset:assets/images/pdf.png')).toHaveStyle({ width: 55, height: 55 });
    // The empty area keeps the picture's size, so the title stays where it would be beneath a
    // picture.
    expect(within(without!).getByTestId('image-default-empty')).toHaveStyle({ width: 55, height: 55 });
  });
});

describe('tapping a tile', () => {
  it("online runs the item's action with the screen's stack and the web-link opener", async () => {
    const onClick = jest.fn<void, [TileTap]>();
    // Only the second tile has an action, so the test also shows that a tap reaches its own item.
    showTiles([tile('أ'), tile('ب', { onClick })]);
    fireEvent.press(tilesIn(rows()[0]!)[1]!);
    await waitFor(() => expect(onClick).toHaveBeenCalledTimes(1));
    const tap = onClick.mock.calls[0]![0];
    expect(tap.navigation).toBe(navigation);
    // Calls the opener as an item's action would. The address goes out percent-encoded: the space
    // becomes %20, and each Arabic letter its two UTF-8 bytes, such as %D8%AE for the first.
    await tap.openUrl('https://example.org/خدمات الأعضاء');
    expect(platformCalls()).toEqual([
      { kind: 'url', target: 'https://example.org/%D8%AE%D8%AF%D9%85%D8%A7%D8%AA%20%D8%A7%D9%84%D8%A3%D8%B9%D8%B6%D8%A7%D8%A1' },
    ]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['with an action', true],
    ['without an action', false],
  ])('offline, %s, shows the internet toast and runs nothing', async (_case, hasAction) => {
    fakePlatform.isOnline = false;
    const onClick = jest.fn();
    showTiles([tile('أ', hasAction ? { onClick } : {})]);
    fireEvent.press(screen.getByTestId('service-tile'));
    expect(await screen.findByText('تحقق من اتصالك بالإنترنت')).toBeTruthy();
    // Checked only once the toast is up, when the connection check has ended; earlier, the action
    // could simply not have had its turn yet.
    expect(onClick).not.toHaveBeenCalled();
  });

  it('runs its action once for two taps while the connection is checked', async () => {
    const onClick = jest.fn();
    showTiles([tile('أ', { onClick })]);
    const shown = screen.getByTestId('service-tile');
    // Nothing is awaited between the two presses, so the second lands while the first is still
    // checking.
    fireEvent.press(shown);
    fireEvent.press(shown);
    await waitFor(() => expect(onClick).toHaveBeenCalledTimes(1));
    // A later tap opens it again.
    fireEvent.press(shown);
    await waitFor(() => expect(onClick).toHaveBeenCalledTimes(2));
  });

  it('checks the connection again on every tap', async () => {
    const onClick = jest.fn();
    showTiles([tile('أ', { onClick })]);
    fireEvent.press(screen.getByTestId('service-tile'));
    await waitFor(() => expect(onClick).toHaveBeenCalledTimes(1));
    fakePlatform.isOnline = false;
    fireEvent.press(screen.getByTestId('service-tile'));
    await screen.findByText('تحقق من اتصالك بالإنترنت');
    // The toast marks the end of the second check, so the one call counted here is that of the
    // first tap.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
