/*
 * Feeds hand-written replies to the repositories for specializations, cities, doctors and medical
 * centres, and checks what they make of missing, null, misnamed or wrongly typed values. A test
 * first sets the reply for a path with `answer`, then calls a repository and inspects the parsed
 * result. Absent values come out as undefined, an empty list or an empty text depending on the
 * field, while a value of the wrong type rejects the whole call.
 */
import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { GetCityRepository } from '@/data_access_layer/repository/get_city_repository';
import { GetDoctorsMedicalCentersRepository } from '@/data_access_layer/repository/get_doctors_medical_centers_repository';
import { GetDoctorsRepository } from '@/data_access_layer/repository/get_doctors_repository';
import { GetMedicalCentersRepository } from '@/data_access_layer/repository/get_medical_centers_repository';
import { GetSpecializationsRepository } from '@/data_access_layer/repository/get_specializations_repository';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
beforeEach(() => registerStatusFeedback(async () => {}));
afterEach(() => registerStatusFeedback(undefined));

/**
 * `data` is spliced in as raw JSON, so it must be valid by itself: 'null' yields a null and
 * '"none"' a JSON string. The envelope reports success, which leaves the outcome to the reading of
 * `data`.
 */
const answer = (path: string, data: string) => sample.fault({ path, status: 200, body: `{"status":true,"message":"","data":${data}}` });
const doctors = () => new GetDoctorsRepository().getDoctors(undefined, undefined, undefined, undefined, '0');
const centres = () => new GetMedicalCentersRepository().getMedicalCenters(1, 1, undefined, '1', '1');
const doctorsPath = 'api/Doctor/get-doctors';
const centresPath = 'api/MedicalCenter/get-medical-centers';

describe('lookups keep their list one level down', () => {
  const path = 'api/Specialization/get-specializations';
  it.each([
    ['null data', 'null', undefined],
    ['data without the list key', '{}', { specializations: undefined }],
    ['an empty list', '{"Specializations":[]}', { specializations: [] }],
    [
      'a code under another spelling',
      '{"Specializations":[{"SpecializationCode":4,"SpecializationName":"العظام"}]}',
      { specializations: [{ specializationCode: undefined, specializationName: 'العظام' }] },
    ],
  ])('%s', async (_case, data, expected) => {
    answer(path, data);
    const result = await new GetSpecializationsRepository().getSpecializations();
    expect(result.status).toBe(true);
    // Spreading undefined would give {}, so the null-data row needs this guard to be told from an
    // object. toEqual ignores undefined properties, so an object without the list key matches too.
    expect(result.data === undefined ? undefined : { ...result.data }).toEqual(expected);
  });

  it.each([
    ['a code sent as text', '{"Specializations":[{"SepcializationCode":"12"}]}'],
    ['data that is a list', '[]'],
    ['an item that is not an object', '{"Specializations":[1]}'],
  ])('fails on %s', async (_case, data) => {
    // The key read for a code is SepcializationCode: text under it rejects, whereas the
    // SpecializationCode 4 in the table above is ignored and leaves the code undefined.
    answer(path, data);
    await expect(new GetSpecializationsRepository().getSpecializations()).rejects.toThrow();
  });

  it('reads a city without its governorate', async () => {
    answer('api/City/get-cities', '{"Cities":[{"cityCode":7,"cityName":"بنها"}]}');
    expect((await new GetCityRepository().getCity(9)).data?.cities).toEqual([expect.objectContaining({ cityCode: 7, govCode: undefined })]);
  });
});

// Both searches return their items in `medicalCenters`, but each takes them from its own key,
// `doctors` or `MedicalCenter`. A list under the other key counts as missing and becomes [].
describe('search results are read in the mode of their search', () => {
  it.each([
    ['doctors without their list key', doctors, doctorsPath, '{}'],
    ['doctors sent under the centres key', doctors, doctorsPath, '{"MedicalCenter":[{"medicalCenterId":1}]}'],
    ['centres sent under the doctors key', centres, centresPath, '{"doctors":[{"doctorid":1}]}'],
    ['centres with a null list', centres, centresPath, '{"MedicalCenter":null}'],
  ])('%s give an empty page', async (_case, search, path, data) => {
    answer(path, data);
    expect((await search()).data?.medicalCenters).toEqual([]);
  });

  it('fills a doctor\'s missing texts with "" and leaves the centre fields out', async () => {
    answer(doctorsPath, '{"doctors":[{"doctorid":5,"medicalCenterType":"x"}]}');
    const [doctor] = (await doctors()).data!.medicalCenters;
    expect({ ...doctor }).toEqual({ name: '', id: 5, specializationName: '', degreeName: '' });
  });

  it('fills a centre\'s missing texts with "" and leaves the doctor fields out', async () => {
    answer(centresPath, '{"MedicalCenter":[{"medicalCenterId":8,"medicalCenterName":"مركز","DegreeName":"x"}]}');
    const [centre] = (await centres()).data!.medicalCenters;
    expect({ ...centre }).toEqual({ name: 'مركز', medicalCenterType: '', medicalCenterCity: '', medicalCenterGov: '', id: 8 });
  });

  it('keeps a result without an id, without one', async () => {
    answer(doctorsPath, '{"doctors":[{"doctorname":"د. سارة"}]}');
    // Texts fall back to "", but a missing id has no substitute, so callers must expect undefined.
    expect((await doctors()).data?.medicalCenters[0]?.id).toBeUndefined();
  });

  it.each([
    ['an id sent as text', doctors, doctorsPath, '{"doctors":[{"doctorid":"5"}]}'],
    ['a name sent as a number', centres, centresPath, '{"MedicalCenter":[{"medicalCenterName":5}]}'],
    ['data that is text', doctors, doctorsPath, '"none"'],
  ])('fails the whole page on %s', async (_case, search, path, data) => {
    answer(path, data);
    await expect(search()).rejects.toThrow();
  });

  it('gives clinics without their key no list, unlike the results', async () => {
    answer('api/Doctor/get-doc-medicalcenters', '{}');
    // A missing list stays undefined here instead of becoming [], so code that loops over clinics
    // must allow for that.
    expect((await new GetDoctorsMedicalCentersRepository().getDoctorsMedicalCenters('5', '0')).data?.clinics).toBeUndefined();
  });
});
