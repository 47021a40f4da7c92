/*
 * Checks the board's row arrangement first as a plain function, then through the rendered screen.
 * The screen tests run against a sample server, whose answers a test can replace with a fault
 * before rendering. They cover card widths and text sizes, the way to a member's profile and back,
 * a failed load with its retry, and the offline case.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Settings } from '@/data_access_layer/Conts/constant';
import { boardRows } from '@/GUI/Home/board_member';
import { captureFeedback } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();

const path = 'api/Syndicate/get-members';
/**
 * Members stand in as their own positions: members(3) is [0, 1, 2], so a misplaced one shows up as
 * a number out of order.
 */
const members = (count: number) => Array.from({ length: count }, (_, at) => at);

describe('the board rows', () => {
  // Five members fill 1, 1 and 2 places and leave one for the row of three, hence [1, 1, 2, 1].
  // Thirty give the same rows as 25, since the arrangement has only 25 places.
  it.each([
    [25, [1, 1, 2, 3, 2, 1, 1, 2, 3, 4, 3, 2]],
    [30, [1, 1, 2, 3, 2, 1, 1, 2, 3, 4, 3, 2]],
    [5, [1, 1, 2, 1]],
    [1, [1]],
    [0, []],
  ])('%i members fill rows of %j', (count, sizes) => {
    const rows = boardRows(members(count));
    expect(rows.map((row) => row.length)).toEqual(sizes);
    // Flattening the rows must give back the first 25 members in order, which the sizes alone
    // would not prove.
    expect(rows.flat()).toEqual(members(Math.min(count, 25)));
  });
});

describe('the board screen', () => {
  it('draws the members in their rows, a card a share of the width its row gives it', async () => {
    renderScreen('BoardMember');
    // Four rows, the last with a single card, mean the sample board has five members: 1 + 1 + 2 +
    // 1.
    await waitFor(() => expect(screen.getAllByTestId('board-row')).toHaveLength(4));
    const rows = screen.getAllByTestId('board-row');
    expect(within(rows[2]!).getAllByTestId('board-card')).toHaveLength(2);
    // One or two cards: a third of the screen's width each.
    expect(within(rows[3]!).getByTestId('board-card')).toHaveStyle({ width: Dimensions.get('window').width / 3 });
    expect(within(rows[0]!).getByText('أ.د. محمد عبد الحميد نصار')).toBeTruthy();
    expect(within(rows[0]!).getByText('نقيب الأطباء')).toBeTruthy();
    expect(within(rows[0]!).getByTestId(`image-network:${Settings.imageUrl}board/member-1.png`)).toBeTruthy();
    // Members without a picture show the default one.
    expect(within(rows[3]!).getByTestId('image-default:assets/images/brin.png')).toBeTruthy();
  });

  it('a four-card row takes a fifth of the width each, with smaller names and positions', async () => {
    // Twenty members reach position 19, the end of the first row of four, so that row is the tenth
    // and last one drawn.
    sample.fault({ path, body: JSON.stringify({ status: true, data: members(20).map((id) => ({ id, name: `م${id}`, position: `ع${id}` })) }) });
    renderScreen('BoardMember');
    await waitFor(() => expect(screen.getAllByTestId('board-row')).toHaveLength(10));
    const row = within(screen.getAllByTestId('board-row')[9]!);
    expect(row.getAllByTestId('board-card')).toHaveLength(4);
    expect(row.getAllByTestId('board-card')[0]).toHaveStyle({ width: Dimensions.get('window').width / 5 });
    // The row holds positions 16 to 19 and ids start at 0, so its first card is member 16.
    expect(row.getByText('م16')).toHaveStyle({ fontSize: 10 });
    expect(row.getByText('ع16')).toHaveStyle({ fontSize: 9 });
  });

  it("a card opens the member's profile with the same name, picture and position; back returns", async () => {
    const { navigatorKey } = renderScreen('BoardMember');
    fireEvent.press(within((await screen.findAllByTestId('board-row'))[1]!).getByTestId('board-card'));
    const profile = within(await screen.findByTestId('member-profile'));
    // The profile is expected to show the name in two places, so a single-match query would throw
    // here.
    expect(profile.getAllByText('د. سامية فتحي الجمال')).toHaveLength(2);
    expect(profile.getByText('وكيل النقابة')).toBeTruthy();
    expect(profile.getByTestId('member-picture-image')).toHaveProp('source', { uri: `${Settings.imageUrl}board/member-2.png` });
    // The params are compared whole, so an extra or renamed one fails the test too.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      name: 'د. سامية فتحي الجمال',
      imageUrl: `${Settings.imageUrl}board/member-2.png`,
      title: 'وكيل النقابة',
    });
    fireEvent.press(profile.getByTestId('header-back'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['BoardMember']));
  });

  it('a failed load shows the error block, whose retry loads the board', async () => {
    // The fault answers one request only, which lets the retry reach the sample board.
    sample.fault({ path, status: 500, body: '{"status":false,"message":"x"}', times: 1 });
    renderScreen('BoardMember');
    fireEvent.press(await screen.findByTestId('error-retry'));
    await waitFor(() => expect(screen.getAllByTestId('board-row')).toHaveLength(4));
    expect(screen.queryByTestId('error-widget')).toBeNull();
  });

  it('offline, shows an empty board and asks nothing', async () => {
    // This has to be set before rendering, because the screen starts its load from an effect on
    // mounting.
    fakePlatform.isOnline = false;
    renderScreen('BoardMember');
    await screen.findByTestId('board-rows');
    expect(screen.queryByTestId('board-row')).toBeNull();
    expect(screen.queryByTestId('error-widget')).toBeNull();
    expect(sample.requests()).toHaveLength(0);
  });
});
