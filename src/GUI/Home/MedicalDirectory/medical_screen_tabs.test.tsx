/*
 * Renders the directory results on a sample server and checks what the screen shows, where a tap
 * leads and which pages are requested. Apart from the long-names test, each test starts with
 * openResults, and those about centres or a reload then go through openTab. The sample server's
 * request log is the shared state: asked and pageOf read it, and both helpers wait on its counts,
 * because opening a tab sends two requests, the first page and a look-ahead. A test that counts
 * requests has to let that pair go out first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MedicalScreenTabsParams } from '@/provider/navigation';
import { captureFeedback } from '@/test_support/member_session';
import { platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();

const doctorsPath = 'api/Doctor/get-doctors';
const centresPath = 'api/MedicalCenter/get-medical-centers';
const cairo: MedicalScreenTabsParams = { specializationName: 'الباطنة', governorateName: 'القاهرة', specializationCode: 1, governorateCode: 1 };
const asked = (path: string) => sample.requests().filter((request) => request.path === path);
/**
 * The page number stays a string, or null when the query has none, so expectations compare with
 * '0' and not 0.
 */
const pageOf = (request: { query: string }) => new URLSearchParams(request.query).get('pageNo');

/** Opens the results; resolves once the first page and its probe have answered. */
async function openResults(values = cairo) {
  const rendered = renderScreen('MedicalScreenTabs', values);
  await screen.findAllByTestId('directory-result');
  await waitFor(() => expect(asked(doctorsPath)).toHaveLength(2));
  return rendered;
}

/**
 * Counts from the requests already made, so it also works after an earlier centre tab. The code
 * must belong to a centre tab that is not current: pressing the current one sends nothing, and the
 * wait would time out.
 */
async function openTab(code: number) {
  const before = asked(centresPath).length;
  fireEvent.press(screen.getByTestId(`directory-tab-${code}`));
  await waitFor(() => expect(asked(centresPath).length).toBe(before + 2));
}

/**
 * The name is the first text a card draws, so the first match in each card is the name. An empty
 * list gives [].
 */
const names = () => screen.queryAllByTestId('directory-result').map((card) => within(card).getAllByText(/./)[0]!.props.children);

describe('the directory results', () => {
  it('shows the search as chips, "all" for what was left out, and ten doctors with their speciality and degree', async () => {
    await openResults();
    const chips = within(screen.getByTestId('directory-chips'));
    // The search gives no degree and no city, so the second and fourth chips come from the
    // fallback texts.
    expect(['الباطنة', 'كل الدرجات', 'القاهرة', 'كل المناطق'].map((text) => chips.queryByText(text) !== null)).toEqual([true, true, true, true]);
    const cards = screen.getAllByTestId('directory-result');
    expect(cards).toHaveLength(10);
    expect(within(cards[0]!).getByText('بكالوريوس الطب والجراحة')).toBeTruthy();
    expect(screen.getByTestId('directory-tab-0')).toBeSelected();
  });

  it('fades the edge of the tab row that has more tabs beyond it, and neither edge when all fit', async () => {
    await openResults();
    const row = screen.getByTestId('directory-tabs');
    const fades = () => ['left', 'right'].filter((side) => screen.queryByTestId(`directory-fade-${side}`) !== null);
    // A fade needs more than one point hidden on its side. Here the offset is 0, so nothing is
    // hidden at the left, while 0 + 390 is below 1000 - 1, so the right edge fades.
    act(() => {
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 44 } } });
      fireEvent(row, 'contentSizeChange', 1000, 44);
    });
    expect(fades()).toEqual(['right']);
    // In the middle both hold: 300 is above 1, and 300 + 390 = 690 is below 999.
    act(() =>
      fireEvent.scroll(row, {
        nativeEvent: { contentOffset: { x: 300, y: 0 }, contentSize: { width: 1000, height: 44 }, layoutMeasurement: { width: 390, height: 44 } },
      }),
    );
    expect(fades()).toEqual(['left', 'right']);
    // At the far end 610 + 390 = 1000 is no longer below 999, which leaves the left fade alone.
    act(() =>
      fireEvent.scroll(row, {
        nativeEvent: { contentOffset: { x: 610, y: 0 }, contentSize: { width: 1000, height: 44 }, layoutMeasurement: { width: 390, height: 44 } },
      }),
    );
    expect(fades()).toEqual(['left']);
    // The scroll event only brings the offset back to 0; the bar takes its content width from
    // contentSizeChange. Without the first event the offset would stay 610 and the left edge would
    // still fade.
    act(() => {
      fireEvent.scroll(row, {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 380, height: 44 }, layoutMeasurement: { width: 390, height: 44 } },
      });
      fireEvent(row, 'contentSizeChange', 380, 44);
    });
    expect(fades()).toEqual([]);
  });

  it('opens a doctor with his texts and the first page of his clinics', async () => {
    const { navigatorKey } = await openResults();
    fireEvent.press(screen.getAllByTestId('directory-result-open')[0]!);
    await waitFor(() => expect(rootRoutes(navigatorKey).at(-1)).toBe('DoctorMedicalDirectoryDetails'));
    // Route params carry the id and the page as strings, and the page is the clinics' first, '1'.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      doctorName: 'أحمد عبد الرحمن',
      degree: 'بكالوريوس الطب والجراحة',
      specialization: 'الباطنة',
      doctorId: '5001',
      pageNo: '1',
    });
    await screen.findAllByTestId('clinic-card');
  });

  it('a centre tab shows the map pill, whose tap searches the map and opens nothing; the card opens the centre', async () => {
    const { navigatorKey } = await openResults();
    await openTab(3);
    expect(screen.getByTestId('directory-tab-3')).toBeSelected();
    const first = screen.getAllByTestId('directory-result')[0]!;
    expect(within(first).queryByText('التخصص')).toBeNull();
    // The pill lies beside the card's own button, so its press must not reach onOpen. The map text
    // is the governorate and the city joined by a space.
    fireEvent.press(within(first).getByTestId('directory-open-map'));
    await waitFor(() => expect(platformCalls()).toEqual([{ kind: 'map', target: 'القاهرة مدينة نصر' }]));
    expect(rootRoutes(navigatorKey).at(-1)).toBe('MedicalScreenTabs');

    fireEvent.press(within(first).getByTestId('directory-result-open'));
    await waitFor(() => expect(rootRoutes(navigatorKey).at(-1)).toBe('MedicalDirectoryCentersDetails'));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      centerName: 'مستشفى القصر العيني الفرنساوي',
      governorate: 'القاهرة',
      city: 'مدينة نصر',
      centerType: 'مستشفى',
      medicalCenterId: '7050',
    });
    await screen.findByTestId('center-call');
  });

  it('at the end of the list shows the indicator below it and adds the next page, keeping the list', async () => {
    await openResults();
    const list = screen.getByTestId('directory-results');
    // Calls the list's handler directly, as no real scrolling happens here. The indicator is
    // checked at once, before the wait for the next page ends.
    act(() => list.props.onEndReached());
    expect(within(list).getByRole('progressbar')).toBeTruthy();
    // The page the look-ahead brought shows after the wait, without asking for it again; then the next look-ahead.
    await waitFor(() => expect(asked(doctorsPath).map(pageOf)).toEqual(['0', '1', '2']), { timeout: 8000 });
    // The same list, with the new page at its end (the list draws rows as they come into view).
    await waitFor(() => expect(screen.getByTestId('directory-results').props.data).toHaveLength(20));
    // Identity matters here: a remounted list would hold the same rows but lose the member's
    // scroll position.
    expect(screen.getByTestId('directory-results')).toBe(list);
    expect(names()[0]).toBe('أحمد عبد الرحمن');
  }, 20_000);

  it('keeps a long name and speciality to two lines each, the degree to one', async () => {
    const [name, speciality, degree] = ['أحمد '.repeat(200), 'الباطنة '.repeat(120), 'ماجستير '.repeat(120)];
    const doctors = [{ doctorid: 1, doctorname: name, SpecializationName: speciality, DegreeName: degree }];
    // Set before rendering, because the screen asks for doctors as it mounts. It applies once, so
    // the look-ahead does not get this answer again.
    sample.fault({ path: doctorsPath, body: JSON.stringify({ status: true, message: '', data: { doctors } }), times: 1 });
    renderScreen('MedicalScreenTabs', cairo);
    const card = within(await screen.findByTestId('directory-result'));
    expect([name, speciality, degree].map((text) => card.getByText(text).props.numberOfLines)).toEqual([2, 2, 1]);
    await waitFor(() => expect(asked(doctorsPath)).toHaveLength(2));
  });

  it('filters the loaded names as typed; a tab change empties the search', async () => {
    await openResults();
    fireEvent.changeText(screen.getByTestId('directory-search'), 'محمد');
    expect(names()).toEqual(['محمد نصار']);
    // No loaded name matches, so the not-found block replaces the list although the tab still
    // holds its doctors.
    fireEvent.changeText(screen.getByTestId('directory-search'), 'سارة');
    expect(screen.getByText('لا توجد نتائج!')).toBeTruthy();

    await openTab(3);
    // Had the text been kept, it would go on filtering the new tab, and the ten centres below
    // would not all show.
    expect(screen.getByTestId('directory-search')).toHaveProp('value', '');
    expect(screen.getAllByTestId('directory-result')).toHaveLength(10);
  });

  it.each([
    ['a tab without results', () => {}],
    ['a first page that fails', () => sample.fault({ path: centresPath, status: 500, body: '{}' })],
  ])('%s shows the not-found block', async (_case, fail) => {
    await openResults();
    // Has to run before the press, which sends the tab's first request. For the tab without
    // results it does nothing, as the sample answer is already empty.
    fail();
    fireEvent.press(screen.getByTestId('directory-tab-4'));
    await screen.findByText('لا توجد نتائج!');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a pull within the first minute asks for nothing; later it reloads the current tab from its first page', async () => {
    await openResults();
    await openTab(3);
    const pull = () => act(() => screen.getByTestId('directory-results').props.refreshControl.props.onRefresh());
    const before = sample.requests().length;
    pull();
    // The pull still shows as refreshing, even though no request goes out.
    expect(screen.getByTestId('directory-results').props.refreshControl.props.refreshing).toBe(true);
    expect(sample.requests()).toHaveLength(before);

    const now = Date.now();
    // Puts the clock 61 seconds ahead, just past the minute in which a pull is ignored. Only
    // requests after the earlier count are compared, so a reload of the doctors tab would show up
    // as an extra path. Centre pages start at 1, where doctors start at 0.
    jest.spyOn(Date, 'now').mockReturnValue(now + 61_000);
    pull();
    await waitFor(() =>
      expect(
        sample
          .requests()
          .slice(before)
          .map((request) => [request.path, pageOf(request)]),
      ).toEqual([
        [centresPath, '1'],
        [centresPath, '2'],
      ]),
    );
  });
});
