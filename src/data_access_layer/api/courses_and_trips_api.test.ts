/*
 * Checks how courses, podcasts and trips are turned into display values, and which malformed items
 * make a list reject. Small helpers queue a list holding one item, call the repository and hand
 * back the first entry, so a case states only the JSON it is about. The three readers fill gaps
 * differently: courses use the empty text, podcasts a bundled picture, and trips the word 'null'
 * for some fields.
 */
import { SharedPrefConstants, Settings } from '@/data_access_layer/Conts/constant';
import { GetCoursesRepository } from '@/data_access_layer/repository/get_courses_repository';
import { GetPodCastRepository } from '@/data_access_layer/repository/get_pod_cast_repository';
import { TripRepository } from '@/data_access_layer/repository/trip_repository';
import { preferences } from '@/platform/preferences';
import { withSampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();

/**
 * `items` is raw JSON text, not an object, because `JSON.stringify` would write 0.0 as 0 and the
 * fee cases depend on that difference.
 */
const list = (path: string, items: string) => sample.fault({ path, status: 200, body: `{"status":true,"data":[${items}]}` });
const course = async (item: string) => {
  list('api/Course/get-courses', item);
  return (await new GetCoursesRepository().getCourses()).data![0]!;
};
/**
 * `item` is spread last, so a case can replace the valid instructor. Passing `instructor:
 * undefined` removes the key altogether, since `JSON.stringify` skips undefined values.
 */
const podcast = (item: object) => JSON.stringify({ instructor: { id: 1, name: 'د. هبة' }, ...item });
const trip = async (item: string) => {
  list('api/Trips/get-trips', item);
  return (await new TripRepository().getTrips()).data![0]!;
};

describe('courses', () => {
  // The fee keeps the spelling it had in the answer, so 0.0 and 0 stay different texts, and a fee
  // sent as words is accepted too.
  it.each([
    ['0.0', '0.0'],
    ['0', '0'],
    ['250.5', '250.5'],
    ['"مجانًا"', 'مجانًا'],
  ])('keeps a fee of %s as "%s"', async (fee, text) => {
    expect((await course(`{"registrationFees":${fee}}`)).registrationFees).toBe(text);
  });

  it('fills gaps with "" but leaves a missing image absent', async () => {
    // Null and missing texts become '', and the seat number 12 becomes '12'. The image stays
    // undefined so that a caller can tell there is none.
    const read = await course('{"courseName":null,"image":null,"availableSeats":12}');
    expect(read).toMatchObject({ courseName: '', registrationFees: '', availableSeats: '12', instrucor: '' });
    expect(read.image).toBeUndefined();
  });

  it.each([
    ['no stored user id', undefined],
    ['a stored user id that is not a number', '10a'],
  ])('sends nothing with %s', async (_case, userId) => {
    // The stored id has to be a whole number in text form. Without one, or with '10a', the call
    // rejects before anything is sent.
    if (userId === undefined) await preferences.remove(SharedPrefConstants.userID);
    else await preferences.setString(SharedPrefConstants.userID, userId);
    await expect(new GetCoursesRepository().getCourses()).rejects.toThrow();
    expect(sample.requests()).toHaveLength(0);
  });

  it('fails on a name that is not text', async () => {
    await expect(course('{"courseName":5}')).rejects.toThrow();
  });
});

describe('podcasts', () => {
  const read = async (item: object) => {
    list('api/MedicalPodcasts/get-podcasts', podcast(item));
    return (await new GetPodCastRepository().getPodCast()).data![0]!;
  };

  it("puts the app's picture in for a missing image", async () => {
    expect((await read({ title: 'حلقة' })).image).toBe('assets/images/course.jpeg');
  });

  // Podcast fields are not converted: a wrong type in a single item rejects the list, even where
  // the text holds a number, as with the id '3'.
  it.each([
    ['a null instructor', { instructor: null }],
    ['no instructor', { instructor: undefined }],
    ['an "is_enable" sent as text', { is_enable: 'true' }],
    ['an "id" sent as text', { id: '3' }],
    ['an instructor id sent as text', { instructor: { id: '1' } }],
    ['a title that is a number', { title: 5 }],
  ])('fails the whole list on %s', async (_case, item) => {
    await expect(read(item)).rejects.toThrow();
  });
});

describe('trips', () => {
  // Only a plain year-month-day date is reversed: "2024-12-01" becomes "01-12-2024". A time stamp
  // also contains "-" but is left alone, and null ends up as the word 'null'.
  it.each([
    ['a plain date is turned round', '"2024-12-01"', '01-12-2024'],
    ['a time stamp stays as it came', '"2024-05-31T08:00:00"', '2024-05-31T08:00:00'],
    ['another form stays as it came', '"31/05/2024"', '31/05/2024'],
    ['a text without "-" stays', '"قريبًا"', 'قريبًا'],
    ['a missing date', 'null', 'null'],
  ])('end date: %s', async (_case, value, endDate) => {
    expect((await trip(`{"end_date":${value},"start_date":"2024-11-28"}`)).endDate).toBe(endDate);
  });

  it('leaves the start date as sent', async () => {
    expect((await trip('{"start_date":"2024-11-28"}')).startDate).toBe('2024-11-28');
  });

  // There are always three tag slots. Missing ones are filled with '', a fourth tag is dropped,
  // and a tag that cannot be read leaves its own slot empty without moving the others.
  it.each([
    ['two tags', '[{"name":"A"},{"name":"B"}]', ['A', 'B', '']],
    ['no tags', 'null', ['', '', '']],
    ['a tag without a name', '[{"id":1},{"name":"B"}]', ['', 'B', '']],
    ['tags that are not a list', '"A"', ['', '', '']],
    ['a tag that is not an object', '["A",{"name":5}]', ['', '5', '']],
    ['more than three', '[{"name":"A"},{"name":"B"},{"name":"C"},{"name":"D"}]', ['A', 'B', 'C']],
  ])('tags: %s', async (_case, tags, expected) => {
    const read = await trip(`{"tags":${tags}}`);
    expect([read.firstTag, read.secondTag, read.thirdTag]).toEqual(expected);
  });

  it('completes the image with the image base and keeps numbers as text', async () => {
    expect(await trip('{"image":"trips/x.png","id":9,"seats_limit":40,"price":150.5}')).toMatchObject({
      imagePath: `${Settings.imageUrl}trips/x.png`,
      id: '9',
      seatsLimit: '40',
      price: '150.5',
      description: 'null',
    });
  });

  // Joining the base to an empty path would give the address of a folder, which is no picture, so
  // the path stays undefined.
  it.each([
    ['no image', '{}'],
    ['an empty image', '{"image":""}'],
    ['a null image', '{"image":null}'],
  ])('names no picture for %s, rather than the image base alone', async (_case, json) => {
    expect((await trip(json)).imagePath).toBeUndefined();
  });

  it('fails on a name that is not text', async () => {
    // The trip's own name is strict, while a tag named 5 in the table above is accepted as '5'.
    await expect(trip('{"name":5}')).rejects.toThrow();
  });
});
