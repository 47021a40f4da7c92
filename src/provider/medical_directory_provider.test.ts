/*
 * Drives the search form's provider against a sample server and checks both what it sends and what
 * it then offers. The four lookups run as a chain that goes on only after a usable answer, so the
 * number of logged requests tells how far it came. Faults and held answers are set up before the
 * request they are meant for. Apart from the late-answer test, the choosing tests start from a
 * finished chain, because a name gets its code only from a loaded list.
 */
import { waitFor } from '@testing-library/react-native';

import { allCities, allDegrees, MedicalDirectoryProvider } from '@/provider/medical_directory_provider';
import { captureFeedback } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();

const paths = {
  specialities: 'api/Specialization/get-specializations',
  degrees: 'api/Degree/get-degrees',
  governorates: 'api/Governate/get-governates',
  cities: 'api/City/get-cities',
};
/**
 * A refused answer still carries data and lets the chain go on; an answer with no data at all is a
 * different case, which stops it.
 */
const answer = (data: unknown, status = true) => JSON.stringify({ status, message: '', data });
const cairoCities = ['مدينة نصر', 'مصر الجديدة', 'المعادي', 'شبرا'];

async function loaded(): Promise<MedicalDirectoryProvider> {
  const provider = new MedicalDirectoryProvider();
  await provider.fetchGetSpecializations();
  return provider;
}

describe('the lookup chain', () => {
  it('loads specialities, degrees, governorates and then the cities of no governorate, one after the other', async () => {
    const provider = await loaded();
    // The logged order shows that each step waits for the one before. No governorate is chosen
    // yet, so the cities are asked for with a null code.
    expect(sample.requests().map((request) => [request.path, request.body])).toEqual([
      [paths.specialities, ''],
      [paths.degrees, ''],
      [paths.governorates, ''],
      [paths.cities, '{"governateCode":null}'],
    ]);
    expect(provider.specializationsDropDown.slice(0, 2)).toEqual(['الباطنة', 'الجراحة العامة']);
    expect(provider.degreesDropDown).toEqual([allDegrees, 'بكالوريوس الطب والجراحة', 'ماجستير', 'دكتوراه', 'زمالة']);
    expect(provider.governoratesDropDown).toContain('البحر الأحمر');
    expect(provider.citiesDropDown).toHaveLength(14);
    expect(provider).toMatchObject({ isLoading: false, isError: false, canContinue: false });
  });

  // Each case replaces one answer and still expects four requests: an empty or refused list is an
  // answer the chain can use. The refused lists show as empty only because nothing had filled the
  // drop-downs before.
  it.each([
    ['no degree offers no entry at all', paths.degrees, answer({ Degrees: [] }), (p: MedicalDirectoryProvider) => p.degreesDropDown, []],
    ['no city offers the one "all" entry', paths.cities, answer({ Cities: [] }), (p: MedicalDirectoryProvider) => p.citiesDropDown, [allCities]],
    [
      'a refused answer leaves the entries as they were',
      paths.governorates,
      answer({ Governorates: [{ govCode: 1, govName: 'القاهرة' }] }, false),
      (p: MedicalDirectoryProvider) => p.governoratesDropDown,
      [],
    ],
    [
      'a refused specialities answer offers none but still goes on',
      paths.specialities,
      answer({}, false),
      (p: MedicalDirectoryProvider) => p.specializationsDropDown,
      [],
    ],
  ])('%s', async (_case, path, body, entries, expected) => {
    sample.fault({ path, body });
    const provider = await loaded();
    expect(entries(provider)).toEqual(expected);
    expect(provider.isError).toBe(false);
    expect(sample.requests()).toHaveLength(4);
  });

  // The number is how many requests go out before the chain stops: none offline, then 1 to 4 for a
  // fault at the first to the fourth step. isError reads the step that ran last, so a failure at
  // each of them shows.
  it.each([
    ['offline', () => (fakePlatform.isOnline = false), 0],
    ['a failed specialities answer', () => sample.fault({ path: paths.specialities, status: 500, body: '{}' }), 1],
    ['a degrees answer without its list', () => sample.fault({ path: paths.degrees, body: answer({}) }), 2],
    ['a governorates answer without data', () => sample.fault({ path: paths.governorates, body: '{"status":true}' }), 3],
    ['a dropped cities request', () => sample.fault({ path: paths.cities, drop: true }), 4],
  ])('stops with the error block on %s', async (_case, fail, requests) => {
    fail();
    const provider = await loaded();
    expect(provider.isError).toBe(true);
    expect(sample.requests()).toHaveLength(requests);
  });

  it('retries the whole chain, rebuilding each list and keeping the choices', async () => {
    sample.fault({ path: paths.governorates, status: 500, body: '{}', times: 1 });
    const provider = await loaded();
    // The specialities came before the failure, so this name already gets its code, 1, which the
    // retry must not clear.
    provider.onSpecializationChosen('الباطنة');
    expect(provider.isError).toBe(true);

    provider.onRefresh();
    // Holds before any answer comes: the retry makes the first step the last one run, and that
    // step has no error.
    expect(provider.isError).toBe(false);
    await waitFor(() => expect(provider.citiesDropDown).toHaveLength(14));
    expect(provider.specializationsDropDown.filter((name) => name === 'الباطنة')).toHaveLength(1);
    expect(provider).toMatchObject({ isError: false, selectedSpecialization: 'الباطنة', specializationCode: 1 });
  });

  it('sends nothing more once the screen has gone', async () => {
    const held = sample.hold({ path: paths.specialities });
    const provider = new MedicalDirectoryProvider();
    const chain = provider.fetchGetSpecializations();
    await held.arrived;
    provider.dispose();
    held.release();
    await chain;
    expect(sample.requests()).toHaveLength(1);
  });
});

describe('choosing', () => {
  it('turns names into codes: the last equal name wins, and the "all" entries are 0', async () => {
    sample.fault({
      path: paths.specialities,
      body: answer({
        Specializations: [
          { SepcializationCode: 4, SpecializationName: 'العظام' },
          { SepcializationCode: 9, SpecializationName: 'العظام' },
        ],
      }),
    });
    sample.fault({ path: paths.cities, body: answer({ Cities: [] }) });
    const provider = await loaded();
    // Both entries match; the search goes on to the end, so 4 gives way to 9.
    provider.onSpecializationChosen('العظام');
    provider.onDegreeChosen(allDegrees);
    provider.onCityChosen(allCities);
    expect(provider).toMatchObject({ specializationCode: 9, degreeCode: 0, cityCode: 0 });

    // A name the list does not hold keeps the code chosen before.
    provider.onDegreeChosen('ماجستير');
    provider.onDegreeChosen('دبلوم');
    expect(provider.degreeCode).toBe(2);
  });

  it('offers continue once a speciality and a governorate are chosen, and hands on what was chosen', async () => {
    const provider = await loaded();
    provider.onSpecializationChosen('طب الأطفال');
    expect(provider.canContinue).toBe(false);
    // canContinue looks at the two chosen names alone, so it turns true without waiting for the
    // cities this choice starts to load.
    provider.onGovernorateChosen('الجيزة');
    expect(provider.canContinue).toBe(true);
    // What was not chosen stays undefined, unlike a chosen "all" entry, which hands on 0.
    expect(provider.searchValues()).toEqual({
      specializationName: 'طب الأطفال',
      degreeName: undefined,
      governorateName: 'الجيزة',
      cityName: undefined,
      specializationCode: 3,
      degreeCode: undefined,
      governorateCode: 2,
      cityCode: undefined,
    });
  });

  it('a new governorate empties the cities at once, loads its own and clears the city of the one before', async () => {
    const provider = await loaded();
    provider.onGovernorateChosen('الجيزة');
    await waitFor(() => expect(provider.citiesDropDown).toEqual(['الدقي', 'المهندسين', 'الهرم']));
    provider.onCityChosen('الهرم');
    expect(provider.cityCode).toBe(203);

    provider.onGovernorateChosen('القاهرة');
    // Read without waiting: the list is emptied within the call itself, so no city of الجيزة can
    // be picked while the answer is awaited.
    expect(provider.citiesDropDown).toEqual([]);
    expect(provider).toMatchObject({ selectedCity: undefined, cityCode: undefined, governorateCode: 1 });
    await waitFor(() => expect(provider.citiesDropDown).toEqual(cairoCities));
    expect(sample.requests().at(-1)?.body).toBe('{"governateCode":1}');

    // The same governorate again reloads its cities but keeps the city.
    provider.onCityChosen('شبرا');
    provider.onGovernorateChosen('القاهرة');
    // The code was 1 before this choice and is 1 after it, so the step that clears the city is
    // skipped.
    expect(provider).toMatchObject({ selectedCity: 'شبرا', cityCode: 104 });
  });

  it('drops a cities answer that comes after another governorate was chosen', async () => {
    // The chain's own cities request (no governorate) answers late.
    const late = sample.hold({ path: paths.cities, times: 1 });
    const provider = new MedicalDirectoryProvider();
    const chain = provider.fetchGetSpecializations();
    // By now the third step has filled the governorates; a choice made earlier would find no code
    // for the name.
    await late.arrived;
    provider.onGovernorateChosen('القاهرة');
    await waitFor(() => expect(provider.citiesDropDown).toEqual(cairoCities));
    late.release();
    await chain;
    // The late answer is for no governorate; taking it would replace these four entries with its
    // 14.
    expect(provider.citiesDropDown).toEqual(cairoCities);
    expect(provider.isError).toBe(false);
  });

  it('a governorate without cities offers only the "all" entry', async () => {
    const provider = await loaded();
    provider.onGovernorateChosen('البحر الأحمر');
    await waitFor(() => expect(provider.citiesDropDown).toEqual([allCities]));
  });

  it('offline when the cities of a new governorate are wanted shows the error block', async () => {
    const provider = await loaded();
    fakePlatform.isOnline = false;
    provider.onGovernorateChosen('القاهرة');
    // The chain had ended well; the error shows because the cities load runs as a step too and so
    // becomes the one isError reads.
    await waitFor(() => expect(provider.isError).toBe(true));
  });
});
