/*
 * Tests the grouping function with hand-made branches, then the Branches screen against a sample
 * server. The screen tests go from the grouped list and its drop-down to a single card's lines and
 * buttons, and end with the empty and failed answers. What a press opens is read from
 * platformCalls when it leaves the app and from the navigator's routes when it stays inside.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Data } from '@/data_access_layer/model/get_syndicate_branches_response';
import { groupByGovernorate } from '@/provider/syndicate_branches_provider';
import { captureFeedback } from '@/test_support/member_session';
import { platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();

const path = 'api/Syndicate/get-branches';
/**
 * Builds a real Data object with only the two fields that the grouping cases look at.
 */
const branch = (id: number, governate: string) => Object.assign(new Data(), { id, governate });

describe('grouping the branches', () => {
  it.each([
    ['a governorate that comes again later joins its first group', ['X', 'Y', 'X'], [[1, 3], [2]], ['X', 'Y']],
    ['texts that differ by a blank make two groups', ['القاهرة', 'القاهرة ', 'القاهرة'], [[1, 3], [2]], ['القاهرة', 'القاهرة ']],
    ['no branches, no groups', [], [], []],
  ])('%s', (_case, governorates, groups, names) => {
    // Ids count from 1 in list order, so X, Y, X become branches 1, 2 and 3, and the expected
    // groups are [1, 3] and [2].
    const result = groupByGovernorate(governorates.map((name, at) => branch(at + 1, name)));
    expect(result.branchGroups.map((group) => group.map((entry) => entry.id))).toEqual(groups);
    expect(result.governorateNames).toEqual(names);
  });
});

/**
 * Reads each group's title as its raw string, found by the blank-dash-blank between number and
 * name. It takes the first match because a line further down in the group could contain the same
 * characters.
 */
const groupTitles = () => screen.getAllByTestId('branch-group').map((group) => within(group).getAllByText(/ - /)[0]!.props.children);

/**
 * Opens the drop-down and picks an entry inside its dialog. The search is limited to the dialog
 * because the same governorate name can also stand in the list behind it.
 */
async function choose(entry: string) {
  fireEvent.press(screen.getByTestId('governorate-field'));
  fireEvent.press(within(await screen.findByTestId('governorate-dialog')).getByText(entry));
}

describe('the branches screen', () => {
  it('groups by governorate, numbered, and the drop-down keeps one governorate', async () => {
    renderScreen('Branches');
    await waitFor(() => expect(groupTitles()).toEqual(['1 - القاهرة', '2 - الجيزة', '3 - الإسكندرية']));
    expect(within(screen.getAllByTestId('branch-group')[1]!).getAllByTestId('branch-card')).toHaveLength(2);
    expect(within(screen.getByTestId('governorate-field')).getByText('اختر المحافظة')).toBeTruthy();

    await choose('الجيزة');
    // The group that was number 2 is now number 1, as the numbers follow the groups on show.
    await waitFor(() => expect(groupTitles()).toEqual(['1 - الجيزة']));
    expect(within(screen.getByTestId('governorate-field')).getByText('الجيزة')).toBeTruthy();
    await choose('كل المحافظات');
    await waitFor(() => expect(groupTitles()).toHaveLength(3));
    // Grouped once, when the answer came.
    expect(sample.requests()).toHaveLength(1);
  });

  it("a card's lines dial, mail and open the map; the call button offers every number", async () => {
    const { navigatorKey } = renderScreen('Branches');
    const card = within((await screen.findAllByTestId('branch-card'))[0]!);
    expect(card.getByText('المقر الرئيسي')).toBeTruthy();
    expect(card.getByText('٤٢ شارع قصر العيني، جاردن سيتي')).toBeTruthy();
    fireEvent.press(card.getByText('0227945678'));
    // This number is missing from the call button's list below, which leaves out the fax: it is
    // the fax line, and it dials like the others.
    fireEvent.press(card.getByText('0227949999'));
    fireEvent.press(card.getByText('cairo@syndicate.example.org'));
    fireEvent.press(card.getByTestId('branch-map'));
    await waitFor(() =>
      expect(platformCalls()).toEqual([
        { kind: 'url', target: 'tel:0227945678' },
        { kind: 'url', target: 'tel:0227949999' },
        { kind: 'mail', target: 'cairo@syndicate.example.org', title: '' },
        { kind: 'url', target: 'https://maps.example.org/?q=30.0355,31.2330' },
      ]),
    );
    fireEvent.press(card.getByTestId('branch-call'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Branches', 'PhonesDialog']));
    // Mobile numbers come first, then the landlines.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ numbers: ['01012345678', '0227941234', '0227945678'] });
  });

  it('leaves out empty lines; without a map, one call button dials the only number at once', async () => {
    renderScreen('Branches');
    const cards = await screen.findAllByTestId('branch-card');
    // Found by its name, so the test does not depend on where the branch stands in the sample
    // list.
    const card = within(cards.find((element) => within(element).queryByText('فرع السادس من أكتوبر'))!);
    expect(card.queryByTestId('icon-home')).toBeNull();
    expect(card.queryByTestId('icon-email')).toBeNull();
    expect(card.queryByTestId('branch-map')).toBeNull();
    // "null" is no number: the one mobile number stands alone, centred.
    expect(card.getByTestId('phone-row')).toHaveStyle({ justifyContent: 'center' });
    fireEvent.press(card.getByTestId('branch-call'));
    // With a single number there is nothing to choose, so the call goes out without the dialog.
    await waitFor(() => expect(platformCalls()).toEqual([{ kind: 'url', target: 'tel:01555123456' }]));
  });

  // A missing list must end in the same message as an empty one, not in the error block.
  it.each([
    ['an empty list', JSON.stringify({ status: true, data: [] })],
    ['an answer without a list', JSON.stringify({ status: true, message: 'ok' })],
  ])('after %s says there are no branches', async (_case, body) => {
    sample.fault({ path, body });
    renderScreen('Branches');
    expect(await screen.findByText('لا توجد فروع في الوقت الحالي')).toBeTruthy();
  });

  it('a failed load shows the error block, whose retry loads the branches', async () => {
    // The status says success, but the id is a string; an entry of the wrong type makes the load
    // fail. The fault serves one request, so the retry finds the sample branches.
    sample.fault({ path, body: '{"status":true,"data":[{"id":"1"}]}', times: 1 });
    renderScreen('Branches');
    fireEvent.press(await screen.findByTestId('error-retry'));
    await waitFor(() => expect(screen.getAllByTestId('branch-group')).toHaveLength(3));
  });
});
