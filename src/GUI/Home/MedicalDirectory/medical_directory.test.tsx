/*
 * Tests the directory search form from its first lookups to the opening of the results, against a
 * sample server that records requests. The form's lookups run as a chain ending in a city request,
 * and choosing a governorate adds another, so the tests use the number of city requests to know
 * when the form has settled. The helpers open the form, pick entries in the dialogs and read what
 * a field shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureFeedback } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

/**
 * One server serves the whole file. The exact request counts below hold only if its record starts
 * empty for each test.
 */
const sample = startSampleServer();
captureFeedback();

const citiesPath = 'api/City/get-cities';
/**
 * Filters afresh at each call, since waitFor polls it; a stored array would stay at its first
 * length.
 */
const citiesAsked = () => sample.requests().filter((request) => request.path === citiesPath);

/** Opens a field's dialog, types the search and taps the entry. */
async function choose(field: string, entry: string, search?: string) {
  fireEvent.press(await screen.findByTestId(`${field}-field`));
  const dialog = within(await screen.findByTestId(`${field}-dialog`));
  // The entry has to be among the rows left after the search, or `find` gives undefined and the
  // press throws.
  if (search !== undefined) fireEvent.changeText(dialog.getByTestId(`${field}-search`), search);
  // The degree dialog is titled like its first entry: pick among the entries. A choice may start a
  // load (a governorate's cities), whose connection check is let through before going on.
  await act(async () => fireEvent.press(dialog.getAllByTestId(`${field}-entry`).find((row) => within(row).queryByText(entry))!));
}

/**
 * Looks inside one field, because the same words can also stand in a dialog or another field.
 * getByText throws when the text is absent, so the lookup is itself a check.
 */
const shown = (field: string) => within(screen.getByTestId(`${field}-field`));

async function openForm() {
  const rendered = renderScreen('MedicalDirectory');
  await screen.findByTestId('speciality-field');
  // The chain ends with the cities of no governorate.
  await waitFor(() => expect(citiesAsked()).toHaveLength(1));
  // Returned after the last lookup, so the counts in the tests go on from one city request.
  return rendered;
}

describe('the directory search form', () => {
  it('shows what each field asks for, and continue only once a speciality and a governorate are chosen', async () => {
    const { navigatorKey } = await openForm();
    expect(screen.getByText('الدليل الطبي')).toBeTruthy();
    expect(shown('speciality').getByText('اختر التخصص')).toBeTruthy();
    expect(shown('degree').getByText('كل الدرجات العلمية')).toBeTruthy();
    expect(shown('city').getByText('كل المناطق')).toBeTruthy();

    await choose('speciality', 'الباطنة', 'باط');
    expect(screen.queryByTestId('directory-continue')).toBeNull();
    await choose('governorate', 'القاهرة');
    // The body is compared as raw text, so both the key's spelling and the numeric code matter.
    // The last request is taken because opening the form has already sent one.
    await waitFor(() => expect(citiesAsked().at(-1)?.body).toBe('{"governateCode":1}'));
    await choose('city', 'شبرا');
    await choose('degree', 'كل الدرجات');

    fireEvent.press(screen.getByTestId('directory-continue'));
    await waitFor(() => expect(rootRoutes(navigatorKey).at(-1)).toBe('MedicalScreenTabs'));
    // The degree was picked in the dialog, so its entry text and code 0 are passed on, not the
    // longer hint the field showed before.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      specializationName: 'الباطنة',
      degreeName: 'كل الدرجات',
      governorateName: 'القاهرة',
      cityName: 'شبرا',
      specializationCode: 1,
      degreeCode: 0,
      governorateCode: 1,
      cityCode: 104,
    });
    // The results ask for their first page and its probe; wait for both before the next test.
    await waitFor(() => expect(sample.requests().filter((request) => request.path === 'api/Doctor/get-doctors')).toHaveLength(2));
  });

  it('a new governorate puts the city field back to all areas, and one without cities offers only that', async () => {
    await openForm();
    await choose('governorate', 'الجيزة');
    // Two requests: one from opening the form, one for this governorate. The next choice makes it
    // three.
    await waitFor(() => expect(citiesAsked()).toHaveLength(2));
    await choose('city', 'الهرم');
    expect(shown('city').getByText('الهرم')).toBeTruthy();

    await choose('governorate', 'البحر الأحمر');
    expect(shown('city').getByText('كل المناطق')).toBeTruthy();
    await waitFor(() => expect(citiesAsked()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('city-field'));
    const entries = within(await screen.findByTestId('city-dialog')).getAllByTestId('city-entry');
    expect(entries.map((entry) => within(entry).getByText(/./).props.children)).toEqual(['كل المناطق']);
  });

  it('offline, continue only says so', async () => {
    const { navigatorKey } = await openForm();
    await choose('speciality', 'طب الأطفال');
    await choose('governorate', 'الجيزة');
    await waitFor(() => expect(citiesAsked()).toHaveLength(2));
    // Set after the cities were asked for, so the connection check that fails is the one behind
    // continue.
    fakePlatform.isOnline = false;
    fireEvent.press(screen.getByTestId('directory-continue'));
    await screen.findByText('تحقق من اتصالك بالإنترنت');
    expect(rootRoutes(navigatorKey)).toEqual(['MedicalDirectory']);
  });

  it('shows the error block when a lookup fails, and its retry loads the form', async () => {
    // Planted before the render, because the lookups start as the form mounts. `times: 1` lets the
    // retry through.
    sample.fault({ path: 'api/Degree/get-degrees', status: 500, body: '{}', times: 1 });
    renderScreen('MedicalDirectory');
    fireEvent.press(await screen.findByTestId('error-retry'));
    await screen.findByTestId('speciality-field');
    // One city request in total: the failed degree lookup ended the first chain before it reached
    // the cities.
    await waitFor(() => expect(citiesAsked()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('degree-field'));
    expect(within(await screen.findByTestId('degree-dialog')).getAllByTestId('degree-entry')).toHaveLength(5);
  });
});
