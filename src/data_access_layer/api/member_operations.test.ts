/*
 * Runs the app's account, profile, feed, notification, marketplace and syndicate operations
 * against a sample server and checks both directions: the exact requests sent and the values
 * handed back. Most operations are rows of one table, each holding a call, the requests it should
 * cause, whether the member's token goes along, and a check of the answer. A single test body
 * performs the call first, then compares the recorded requests, then reads the answer. The profile
 * photo has its own test because it is sent as multipart data instead of JSON. Successful calls
 * must leave the shared status feedback mock untouched.
 */
import { DeleteMyOffersApi } from '@/data_access_layer/api/delete_my_offers_api';
import { SoldOutMyOffersApi } from '@/data_access_layer/api/sold_out_my_offers_api';
import { ValidateStatusApi } from '@/data_access_layer/api/validate_status_api';
import { VersionApi } from '@/data_access_layer/api/version_api';
import { Settings, SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { isLosslessNumber } from '@/data_access_layer/json';
import { AdsAddClickRepository } from '@/data_access_layer/repository/ads_add_click_repository';
import { CheckOfferStatusRepository } from '@/data_access_layer/repository/check_offer_status_repository';
import { DeleteNotificationsRepository } from '@/data_access_layer/repository/delete_notifications_repository';
import { DeleteRegistrationTokenRepository } from '@/data_access_layer/repository/delete_registration_token_repository';
import { FilterOfferRepository } from '@/data_access_layer/repository/filter_offer_repository';
import { ForgetPasswordRepository } from '@/data_access_layer/repository/forget_password_repository';
import { GetAdsRepository } from '@/data_access_layer/repository/get_ads_repository';
import { GetDoctorUsageDetailsRepository } from '@/data_access_layer/repository/get_doctor_usage_details_repository';
import { GetDoctorUsageRepository } from '@/data_access_layer/repository/get_doctor_usage_repository';
import { GetDoctorUsageStatusRepository } from '@/data_access_layer/repository/get_doctor_usage_status_repository';
import { GetEventsRepository } from '@/data_access_layer/repository/get_events_repository';
import { GetFeesAdsRepository } from '@/data_access_layer/repository/get_fees_ads_repository';
import { GetGovernRepository } from '@/data_access_layer/repository/get_govern_repository';
import { GetMyOffersRepository } from '@/data_access_layer/repository/get_my_offers_repository';
import { GetNewsRepository } from '@/data_access_layer/repository/get_news_repository';
import { GetNotificationsRepository } from '@/data_access_layer/repository/get_notifications_repository';
import { GetSyndicateBranchesRepository } from '@/data_access_layer/repository/get_syndicate_branches_repository';
import { GetSyndicateMembersRepository } from '@/data_access_layer/repository/get_syndicate_members_repository';
import { GetUserNotifyRepository } from '@/data_access_layer/repository/get_user_notify_repository';
import { GetUserRepository } from '@/data_access_layer/repository/get_user_repository';
import { LogInRepository } from '@/data_access_layer/repository/log_in_repository';
import { MarkNotificationSeenRepository } from '@/data_access_layer/repository/mark_notification_seen_repository';
import { OfferRepository } from '@/data_access_layer/repository/offer_repository';
import { SetNotificationRepository } from '@/data_access_layer/repository/set_notification_repository';
import { SignUpRepository } from '@/data_access_layer/repository/sign_up_repository';
import { UnseenNumberNotificationsRepository } from '@/data_access_layer/repository/unseen_number_notifications_repository';
import { UpdateProfileImageRepository } from '@/data_access_layer/repository/update_profile_image_repository';
import { UpdateProfileRepository } from '@/data_access_layer/repository/update_profile_repository';
import { WhatsAppRepository } from '@/data_access_layer/repository/whats_app_repository';
import { preferences } from '@/platform/preferences';
import { asSampleMember, sampleMemberToken } from '@/test_support/member_session';
import { appHeaders, maskPasswords, startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
/**
 * Expected in two places: as the authorization header of authorised requests, and as the token in
 * the sign-in answer.
 */
const token = sampleMemberToken;
/**
 * Compared as a name and value pair, letter case included, so the spelling `Content-type` matters.
 */
const json = ['Content-type', 'application/json; charset=UTF-8'];
/**
 * The image travels inside the data URI, so the upload test needs no file on disk. The name must
 * come back unchanged as the filename of the multipart part.
 */
const photo = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  name: 'portrait.png',
};

/**
 * The mock is shared by the whole file; the tests end by asserting that it was not called.
 */
const { feedback } = asSampleMember();
beforeEach(async () => {
  // The profile row passes no id to its call yet expects userid=1024 in the query, the value
  // stored here. The write is awaited so that the id is in place before a test body starts.
  await preferences.setString(SharedPrefConstants.userID, '1024');
});

/** One request as the app must send it; `body` is the exact JSON text, keys in order and typed. */
interface Sent {
  method: 'GET' | 'POST';
  /**
   * Written without a leading slash and without the query, which is compared separately.
   */
  path: string;
  /**
   * Includes the leading question mark and the percent-encoding, as in
   * `?lang=ar&type=HERO%20BANNER`; an empty text means that no query may be sent.
   */
  query: string;
  /**
   * Left out, it means the request body must be empty, which is different from an empty JSON
   * object.
   */
  body?: unknown;
}

/**
 * The position of each entry matters, because it.each passes them to the test as arguments in this
 * order. `call` is a function so that nothing is sent until its own test runs, and `sent` is a
 * list because one call may cause several requests. `read` takes any, since operations resolve to
 * different shapes: an envelope, a list of envelopes, a bare boolean or a text.
 */
type Row = [name: string, call: () => Promise<unknown>, sent: Sent[], authorised: boolean, read: (answer: any) => void];

/**
 * The language parameter is the default; rows for endpoints that take none pass an empty text
 * instead. No body is set, so a GET is also checked to have an empty one.
 */
const get = (path: string, query = '?lang=ar'): Sent => ({ method: 'GET', path, query });
/**
 * The query comes last, so a POST with neither body nor language has to pass undefined first, as
 * the device token deletion row does.
 */
const post = (path: string, body?: unknown, query = '?lang=ar'): Sent => ({ method: 'POST', path, query, body });

/**
 * Bodies distinguish text from numbers: the version goes out as 17, while a sign-in register
 * number stays '12345'. Argument order need not match key order either: updateProfile takes the
 * old password before the new one, but its expected body lists the new one first, under
 * `password`. A new row must spell out both the types and the key order, because the comparison is
 * made on JSON text.
 */
const rows: Row[] = [
  // accounts
  [
    'sign-in',
    () => new LogInRepository().login('12345', 'Doctor@2026'),
    [post('api/Auth/SignIn', { registerNo: '12345', password: 'Doctor@2026' })],
    false,
    (a) => expect(a).toMatchObject({ status: true, data: { userID: 1024, registerNo: 12345, token, licenseNo: 77154 } }),
  ],
  [
    'registration',
    () =>
      new SignUpRepository().signUp(
        'د. ليلى حسن',
        '29001010101234',
        '01011112222',
        '67890',
        '2015-06-01',
        '81234',
        '1990-01-01',
        'laila@example.org',
        'Secret@1',
      ),
    [
      post('api/Auth/Register', {
        username: 'د. ليلى حسن',
        NationalId: '29001010101234',
        phoneNumber: '01011112222',
        registerNo: '67890',
        registerDate: '2015-06-01',
        licenseNo: '81234',
        birthdate: '1990-01-01',
        email: 'laila@example.org',
        password: 'Secret@1',
      }),
    ],
    false,
    (a) => expect(a).toMatchObject({ status: true, data: 'pending-verification' }),
  ],
  [
    'password reset mail',
    () => new ForgetPasswordRepository().forgetPassword('forget-password', 'ahmed.elsayed@example.org'),
    [post('api/Auth/forget-password', { email: 'ahmed.elsayed@example.org' })],
    false,
    (a) => expect(a).toMatchObject({ status: true, message: 'تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني' }),
  ],
  [
    'activation mail',
    () => new ForgetPasswordRepository().forgetPassword('resend-verify-email', 'ahmed.elsayed@example.org'),
    [post('api/Auth/resend-verify-email', { email: 'ahmed.elsayed@example.org' })],
    false,
    (a) => expect(a).toMatchObject({ status: true }),
  ],
  [
    'registration status check',
    () => new ValidateStatusApi().validateStatus(),
    [get('api/Auth/validate-status', '')],
    false,
    (a) => expect(a).toBe(false),
  ],
  [
    'version check',
    () => new VersionApi().checkVersion('android', SharedPrefConstants.androidVersion),
    [post('api/Version/get-version-status', { type: 'android', version: 17 })],
    false,
    (a) => expect(a).toBe(false),
  ],
  [
    'WhatsApp number',
    () => new WhatsAppRepository().getWhatsApp(),
    [get('api/AppSupport/get-whatsApp-number', '')],
    false,
    (a) => expect(a).toBe('201001234567'),
  ],
  // profile and device token
  [
    'profile',
    () => new GetUserRepository().getUserProfile(),
    [get('api/User/get-user-profile', '?lang=ar&userid=1024')],
    true,
    (a) => {
      // toMatchObject checks just the listed fields, so the profile may hold more. The register
      // number is text here, although the sign-in answer gives registerNo as the number 12345.
      expect(a.data).toMatchObject({
        doctorId: 1024,
        registerNumber: '12345',
        SubscriptionYear: 2026,
        profileImage: 'images/avatars/member-1024.png',
      });
      // toEqual requires the complete contact. The phone number has to remain text, because as a
      // number 0233381234 would lose its leading zero.
      expect(a.data.contacts[1]).toEqual({ phoneNumber: '0233381234', type: 'عيادة', id: 3102 });
      expect(a.data.addresslist[0].governorate).toBe('الجيزة');
    },
  ],
  [
    'profile update',
    () => new UpdateProfileRepository().updateProfile('01001234567', 'Doctor@2026', 'New@2027'),
    [post('api/User/update-user-profile', { phoneNumber: '01001234567', password: 'New@2027', oldPassword: 'Doctor@2026' })],
    true,
    (a) => expect(a).toMatchObject({ status: true, data: '' }),
  ],
  [
    'device token registration',
    () => new SetNotificationRepository().setNotification('ExponentPushToken[abc123]'),
    [post('api/User/set-registration-token', { registrationToken: 'ExponentPushToken[abc123]' }, '')],
    true,
    (a) => expect(a).toMatchObject({ status: true, message: 'تم تسجيل الجهاز لاستقبال الإشعارات' }),
  ],
  [
    'device token deletion',
    () => new DeleteRegistrationTokenRepository().deleteRegistrationToken(),
    [post('api/User/delete-registration-token', undefined, '')],
    true,
    (a) => expect(a.status).toBe(true),
  ],
  // ads and feeds
  [
    'banner ads of the homes',
    () => new GetAdsRepository().getAds(),
    [get('api/Ads/get-ads', '?lang=ar&type=SUBHEAD%20BANNER'), get('api/Ads/get-ads', '?lang=ar&type=HERO%20BANNER')],
    false,
    (a) => {
      // Without a type, getAds resolves to one answer per request, in the order sent: sub-head ads
      // 11 to 13 first, hero ads 21 to 23 second. With a type it still resolves to a list, but of
      // length one, which is why the category row reads a[0].
      expect(a.map((answer: any) => answer.data.map((ad: any) => ad.id))).toEqual([
        [11, 12, 13],
        [21, 22, 23],
      ]);
      // An ad may have no link, and its url is then undefined. Its image stays a relative path,
      // whereas the news and board member rows expect Settings.imageUrl in front.
      expect(a[1].data[0]).toMatchObject({ url: undefined, image: 'ads/renew-subscription.png', position: 'HERO BANNER' });
    },
  ],
  [
    'sub-head ads',
    () => new GetAdsRepository().getAds({ type: 'subHead' }),
    [get('api/Ads/get-ads', '?lang=ar&type=SUBHEAD%20BANNER')],
    false,
    (a) => expect(a).toHaveLength(1),
  ],
  [
    'category ads',
    () => new GetAdsRepository().getAds({ type: 'category' }),
    [get('api/Ads/get-ads', '?lang=ar&type=Category%20BANNER')],
    false,
    (a) => expect(a[0].data[0].id).toBe(31),
  ],
  [
    'full-screen ads',
    () => new GetAdsRepository().getAdsFullScreen(),
    [get('api/Ads/get-ads', '?lang=ar&type=FULL%20SCREEN%20BANNER')],
    false,
    (a) => expect(a.data[0]).toMatchObject({ id: 41, title: 'انتخابات التجديد النصفي للنقابة' }),
  ],
  [
    'ad click',
    () => new AdsAddClickRepository().adsAddClick('11', 12345),
    [post('api/Ads/ad-click', { adId: '11', registerNumber: 12345 })],
    false,
    (a) => expect(a).toMatchObject({ status: true, message: 'تم تسجيل الزيارة' }),
  ],
  [
    'news',
    () => new GetNewsRepository().getNews(),
    [get('api/News/get-news')],
    false,
    (a) =>
      expect(a.data[2]).toMatchObject({
        id: 503,
        type: 'news',
        startDate: '1900-01-01',
        startTime: '00:00:00',
        image: `${Settings.imageUrl}news/internship-rules.png`,
      }),
  ],
  [
    'events',
    () => new GetEventsRepository().getEvents(),
    [get('api/Events/get-events')],
    false,
    (a) =>
      expect(a.data[1]).toMatchObject({ type: 'event', startTime: '09:00:00', endTime: '00:00:00', text: expect.stringContaining('قافلة طبية') }),
  ],
  [
    'doctor offers',
    () => new OfferRepository().getEvents(),
    [get('api/DoctorOffer/get-offers')],
    true,
    (a) => expect(a.data[0]).toMatchObject({ type: 'offer', text: expect.stringContaining('خصم خاص'), startTime: undefined }),
  ],
  // notifications
  [
    'notifications',
    () => new GetNotificationsRepository().getNotifications(),
    [get('api/Notifications/get-notifications')],
    true,
    (a) => expect(a.data[0]).toMatchObject({ id: 17, registerNo: 12345, status: 'Approved', requestNumber: 2025, is_seen: false, link: undefined }),
  ],
  [
    'unseen count',
    () => new UnseenNumberNotificationsRepository().unseenNumberNotifications(),
    [get('api/Notifications/get-unseen-number')],
    true,
    (a) => expect(a.data).toBe(3),
  ],
  [
    'mark seen',
    () => new MarkNotificationSeenRepository().markNotificationSeen(17),
    [post('api/Notifications/mark-notification-seen', { notificationId: 17 })],
    true,
    (a) => expect(a.status).toBe(true),
  ],
  [
    'delete notifications',
    () => new DeleteNotificationsRepository().deleteNotifications([17]),
    [post('api/Notifications/delete-notifications', { notificationId: [17] })],
    true,
    (a) => expect(a.message).toBe('تم حذف الإشعار'),
  ],
  [
    'offer status',
    () => new CheckOfferStatusRepository().checkOfferStatus('2025'),
    [post('api/DoctorsUsage/check-offer-status', { requestNumber: '2025' })],
    true,
    (a) => expect(a.data).toEqual({ status: 'Approved' }),
  ],
  // marketplace
  [
    'all offers',
    () => new GetDoctorUsageRepository().getDoctorUsage(),
    [get('api/DoctorsUsage/get-all-offers')],
    true,
    (a) => expect(a.data.map((o: any) => o.requestNumber)).toEqual([2040, 2044, 2047, 2050, 2056, 2058, 2060, 2062, 2064]),
  ],
  [
    'my offers',
    () => new GetMyOffersRepository().getDoctorUsage(),
    [get('api/DoctorsUsage/get-doctor-offers')],
    true,
    (a) => {
      // Comparing the whole list fixes the order and the exact wording, including the space in
      // 'Sold Out'. Posted appears twice, so a status does not identify an offer.
      expect(a.data.map((o: any) => o.status)).toEqual(['Approved', 'Rejected', 'Posted', 'Pending', 'Posted', 'Sold Out', 'Closed', 'Expired']);
      // Index 1 is the rejected offer, the one expected to carry reasons. Its price is the text
      // '85000', unlike the price in the offer details row, which is a lossless number.
      expect(a.data[1]).toMatchObject({ price: '85000', photoTwo: undefined, reasons: expect.stringContaining('الصور') });
    },
  ],
  [
    'offer details',
    () => new GetDoctorUsageDetailsRepository().getDoctorUsageDetails('2040'),
    [post('api/DoctorsUsage/get-offer', { requestNumber: '2040' })],
    true,
    (a) => {
      // A gap between photos is kept: with the second one absent, the third stays in photoThree
      // and does not move up.
      expect(a.data).toMatchObject({
        title: 'شقة للبيع بالتجمع الخامس',
        photoOne: 'marketplace/apartment-1.png',
        photoTwo: undefined,
        photoThree: 'marketplace/apartment-2.png',
        showQuickActions: false,
      });
      // One assertion covers type and digits. A lossless number yields its `value`, the text
      // '3250000'; a plain number 3250000 would make the left side false, and false is not equal
      // to that text.
      expect(isLosslessNumber(a.data.price) && a.data.price.value).toBe('3250000');
    },
  ],
  [
    'filter with nothing chosen',
    () => new FilterOfferRepository().filterOffer('', '0', '0', '0'),
    [post('api/DoctorsUsage/filter-offers', { sortPrice: '', governate: '0', category: '0', productionCondition: '0' })],
    true,
    (a) => expect(a.data).toHaveLength(9),
  ],
  [
    'marketplace use check',
    () => new GetDoctorUsageStatusRepository().getDoctorUsageStatus(),
    [get('api/DoctorsUsage/check-status', '')],
    true,
    (a) => expect(a).toMatchObject({ status: true, data: true }),
  ],
  [
    'disclaimer check',
    () => new GetUserNotifyRepository().getUserNotify(),
    [get('api/DoctorsUsage/get-user-notified')],
    true,
    (a) => expect(a).toMatchObject({ status: true, data: false }),
  ],
  [
    'close offer',
    () => new DeleteMyOffersApi().deleteMyOfferApi('Doctor@2026', '2025'),
    [post('api/DoctorsUsage/close-offer', { requestNumber: '2025', password: 'Doctor@2026' })],
    true,
    (a) => expect(a).toMatchObject({ status: true, message: 'تم إغلاق الإعلان' }),
  ],
  [
    'sold out',
    () => new SoldOutMyOffersApi().soldOutMyOfferApi('2040'),
    [post('api/DoctorsUsage/sold-out-offer', { requestNumber: '2040' })],
    true,
    (a) => expect(a.status).toBe(true),
  ],
  [
    'ad package',
    () => new GetFeesAdsRepository().getFeesAds(),
    [get('api/DoctorsUsage/get-packages')],
    true,
    (a) => expect(a.data).toEqual({ id: 1, packageName: 'باقة الإعلان الأساسية', packagePrice: 150, packageDuration: 30 }),
  ],
  [
    'marketplace governorates',
    () => new GetGovernRepository().getGovern(),
    [get('api/DoctorsUsage/get-governates')],
    true,
    (a) => expect(a.data[0]).toEqual({ govCode: 1, govName: 'القاهرة' }),
  ],
  // syndicate
  [
    'board members',
    () => new GetSyndicateMembersRepository().getSyndicateMembers(),
    [get('api/Syndicate/get-members')],
    false,
    (a) =>
      expect(a.data.map((m: any) => m.image)).toEqual([
        `${Settings.imageUrl}board/member-1.png`,
        `${Settings.imageUrl}board/member-2.png`,
        `${Settings.imageUrl}board/member-3.png`,
        '',
        '',
      ]),
  ],
  [
    'branches',
    () => new GetSyndicateBranchesRepository().getSyndicateBranches(),
    [get('api/Syndicate/get-branches')],
    false,
    (a) => expect(a.data[0]).toMatchObject({ governate: 'القاهرة', phoneNumberOne: '0227941234', mobileNumberTwo: undefined, order: 1 }),
  ],
];

describe('every operation against the sample server', () => {
  it.each(rows)('%s', async (_name, call, sent, authorised, read) => {
    // Awaited before the requests are read, so that those caused by the call have been recorded. A
    // rejected call fails the test here.
    const answer = await call();

    const requests = sample.requests();
    // The whole list is compared, so a missing, repeated or reordered request fails. Headers and
    // bodies are left to the loop below, which relies on both lists now having the same length.
    expect(requests.map(({ method, path, query }) => ({ method, path, query }))).toEqual(
      sent.map(({ method, path, query }) => ({ method, path, query })),
    );
    requests.forEach((request, index) => {
      // The list must match exactly and in order: content type first, then the token if the row is
      // authorised. For the other rows a token that is sent anyway fails the test, even though a
      // member session is set up. GET requests are expected to carry the JSON content type as
      // well.
      expect(appHeaders(request)).toEqual(authorised ? [json, ['authorization', token]] : [json]);
      // The index cannot run past `sent`, because the comparison above has already failed if the
      // lengths differ.
      const body = sent[index]!.body;
      // JSON.stringify(undefined) gives undefined and not a text, so a missing body is mapped to
      // '' by hand. The expected text goes through maskPasswords because recorded bodies show
      // passwords in masked form; rows can therefore state them as typed.
      expect(request.body).toBe(body === undefined ? '' : maskPasswords(JSON.stringify(body)));
    });
    // Runs after the request checks, so a wrong request is reported before any wrong value it may
    // have led to.
    read(answer);
    expect(feedback).not.toHaveBeenCalled();
  });

  // Kept out of the table because the loop there expects a JSON content type and a body that can
  // be written as JSON text.
  it('profile photo: one "avatar" part with its name and type, the token as the only header', async () => {
    const answer = await new UpdateProfileImageRepository().updateProfileImage(photo);

    const [request] = sample.requests();
    // Also guards the lines below: if nothing was sent, `request` is undefined and the test stops
    // here.
    expect(request).toMatchObject({ method: 'POST', path: 'api/User/update-profile-image', query: '?lang=ar' });
    const headers = appHeaders(request!);
    // The token comes first, since the JSON content type that precedes it in the table's requests
    // must be absent.
    expect(headers[0]).toEqual(['authorization', token]);
    // Comparing the rest of the list proves that exactly one more header exists. The boundary
    // separates the parts and is generated, so the pattern checks that one is present and leaves
    // its value open.
    expect(headers.slice(1)).toEqual([['content-type', expect.stringMatching(/^multipart\/form-data; boundary=/)]]);
    // Multipart headers end in \r\n, and the type line must directly follow the disposition line.
    // toContain is enough because the boundary and the image bytes surround this piece.
    expect(request!.body).toContain('Content-Disposition: form-data; name="avatar"; filename="portrait.png"\r\nContent-Type: image/png\r\n');
    // The new path ends in a version query such as ?v=1 whose digits may vary, so they are matched
    // by pattern.
    expect(answer).toMatchObject({ status: true, data: expect.stringMatching(/^images\/avatars\/member-1024\.png\?v=\d+$/) });
    expect(feedback).not.toHaveBeenCalled();
  });
});
