/*
 * Checks how the answers about board members, branches, notifications and offer status are read,
 * with a sample member logged in throughout. Each test sets a 200 answer, calls one repository and
 * looks at the model or the rejection. The common rule is that absent or null values are mostly
 * accepted and give undefined or an empty text, while a value of the wrong JSON type rejects the
 * whole answer.
 */
import { Settings } from '@/data_access_layer/Conts/constant';
import { CheckOfferStatusRepository } from '@/data_access_layer/repository/check_offer_status_repository';
import { GetNotificationsRepository } from '@/data_access_layer/repository/get_notifications_repository';
import { GetSyndicateBranchesRepository } from '@/data_access_layer/repository/get_syndicate_branches_repository';
import { GetSyndicateMembersRepository } from '@/data_access_layer/repository/get_syndicate_members_repository';
import { MarkNotificationSeenRepository } from '@/data_access_layer/repository/mark_notification_seen_repository';
import { UnseenNumberNotificationsRepository } from '@/data_access_layer/repository/unseen_number_notifications_repository';
import { asSampleMember } from '@/test_support/member_session';
import { appHeaders, startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
// With a member logged in, a missing token header in the branches test comes from the request
// itself, not from an empty session.
asSampleMember();

/**
 * `fault` sets the next answer of a path whatever its status, so here it serves ordinary 200 ones.
 */
const answer = (path: string, body: string) => sample.fault({ path, status: 200, body });

describe('board members and branches', () => {
  // The base goes before any text, even an empty one, which leaves the base alone. Null and a
  // missing key both give the empty text, so only those two can be told from a picture by an
  // emptiness check.
  it('board member pictures: the base before a path, the empty text when there is none', async () => {
    answer('api/Syndicate/get-members', '{"status":true,"data":[{"image":"board/a.png"},{"image":""},{"image":null},{}]}');
    const { data } = await new GetSyndicateMembersRepository().getSyndicateMembers();
    expect(data!.map((member) => member.image)).toEqual([`${Settings.imageUrl}board/a.png`, Settings.imageUrl, '', '']);
  });

  // Blanks and the plus sign are part of the text and must survive. The two branches share a
  // governorate and still stay two entries, in the order sent.
  it('branches keep their numbers as sent and their order, also with a member logged in', async () => {
    answer(
      'api/Syndicate/get-branches',
      JSON.stringify({
        status: true,
        data: [
          { governate: 'القاهرة', phoneNumberOne: '02 2794 1234', fax: '+20227949999' },
          { governate: 'القاهرة', mobileNumberOne: '01012345678' },
        ],
      }),
    );
    const { data } = await new GetSyndicateBranchesRepository().getSyndicateBranches();
    expect(data).toMatchObject([{ phoneNumberOne: '02 2794 1234', fax: '+20227949999' }, { mobileNumberOne: '01012345678' }]);
    // `requestHeaders` adds "authorization" only when a session is held, so this single name shows
    // that the branches are asked for without the token.
    expect(appHeaders(sample.requests()[0]!).map(([name]) => name)).toEqual(['Content-type']);
  });

  // Each answer holds one value of the wrong type: a picture or a fax as a number, an id as text.
  // That one value is enough to reject the whole list.
  it.each([
    ['members', 'api/Syndicate/get-members', () => new GetSyndicateMembersRepository().getSyndicateMembers(), '{"status":true,"data":[{"image":5}]}'],
    [
      'branches',
      'api/Syndicate/get-branches',
      () => new GetSyndicateBranchesRepository().getSyndicateBranches(),
      '{"status":true,"data":[{"fax":227949999}]}',
    ],
    [
      'branches',
      'api/Syndicate/get-branches',
      () => new GetSyndicateBranchesRepository().getSyndicateBranches(),
      '{"status":true,"data":[{"id":"1"}]}',
    ],
  ])('%s fail on a value of another type', async (_case, path, load, body) => {
    answer(path, body);
    await expect(load()).rejects.toThrow();
  });
});

describe('notifications', () => {
  // 0 is a real count and must stay apart from undefined, which a check for a falsy value would
  // mix up.
  it.each([
    ['no count', '{"status":true}', undefined],
    ['a count of 0', '{"status":true,"data":0}', 0],
  ])('unseen number with %s', async (_case, body, count) => {
    answer('api/Notifications/get-unseen-number', body);
    expect((await new UnseenNumberNotificationsRepository().unseenNumberNotifications()).data).toBe(count);
  });

  // Null "data" gives undefined instead of failing, while the plain text "Approved" in its place
  // is refused in the cases further down.
  it.each([
    ['null data', '{"status":true,"data":null}', undefined],
    ['an approved request', '{"status":true,"data":{"status":"Approved"}}', { status: 'Approved' }],
  ])('offer status with %s', async (_case, body, data) => {
    answer('api/DoctorsUsage/check-offer-status', body);
    expect((await new CheckOfferStatusRepository().checkOfferStatus('25')).data).toEqual(data);
  });

  // Nothing is converted to fit: "2" is not taken as a count nor "17" as an id, though both hold
  // only digits. A list with one bad notification is refused whole.
  it.each([
    [
      'a count given as text',
      'api/Notifications/get-unseen-number',
      () => new UnseenNumberNotificationsRepository().unseenNumberNotifications(),
      '{"data":"2"}',
    ],
    [
      'a mark-seen data that is a number',
      'api/Notifications/mark-notification-seen',
      () => new MarkNotificationSeenRepository().markNotificationSeen(17),
      '{"status":true,"data":1}',
    ],
    [
      'an offer status that is not an object',
      'api/DoctorsUsage/check-offer-status',
      () => new CheckOfferStatusRepository().checkOfferStatus('25'),
      '{"status":true,"data":"Approved"}',
    ],
    [
      'a notification that is not an object',
      'api/Notifications/get-notifications',
      () => new GetNotificationsRepository().getNotifications(),
      '{"status":true,"data":[17]}',
    ],
    [
      'an id given as text',
      'api/Notifications/get-notifications',
      () => new GetNotificationsRepository().getNotifications(),
      '{"status":true,"data":[{"id":"17"}]}',
    ],
  ])('fail on %s', async (_case, path, load, body) => {
    answer(path, body);
    await expect(load()).rejects.toThrow();
  });

  // Undefined, not an empty list, so callers must allow for it before they go through the items.
  it('the list with null data has no list', async () => {
    answer('api/Notifications/get-notifications', '{"status":true,"data":null}');
    expect((await new GetNotificationsRepository().getNotifications()).data).toBeUndefined();
  });
});
