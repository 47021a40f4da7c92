/*
 * Drives the short-confirmation reader through the real repositories and API classes against a
 * sample server, rather than calling it directly. A test usually plants a fault, a canned status
 * and body for one path, and then makes the call, so the fault has to be set first. The ad click
 * covers the reading rules in detail; the other callers are then checked for the same result, for
 * the feedback shown and for the flag that says whether a failure was already reported.
 */
import { DeleteMyOffersApi } from '@/data_access_layer/api/delete_my_offers_api';
import { SoldOutMyOffersApi } from '@/data_access_layer/api/sold_out_my_offers_api';
import { AdsAddClickRepository } from '@/data_access_layer/repository/ads_add_click_repository';
import { ForgetPasswordRepository } from '@/data_access_layer/repository/forget_password_repository';
import { UpdateProfileRepository } from '@/data_access_layer/repository/update_profile_repository';
import { asSampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

// The short confirmations arrive decoded on success and as raw text on any failure; the
// text must never read as a success, and a message keeps its colons and commas.

const sample = startSampleServer();
const { feedback } = asSampleMember();

const clickPath = 'api/Ads/ad-click';
/**
 * A function, so that each case sends its request only after its fault is in place.
 */
const click = () => new AdsAddClickRepository().adsAddClick('11', 12345);

describe('reading a short confirmation', () => {
  // A failed status or a non-JSON body reaches the reader as text, which fixes status at false:
  // the 500 body claiming true still gives false and keeps only its message. Decoded answers keep
  // their own status, and a "data" of 5 becomes "5".
  it.each([
    [
      'a refusal whose message holds ":" and ","',
      400,
      '{"status":false,"message":"تعذر التسجيل: الإعلان منتهي, حاول لاحقًا","data":null}',
      { status: false, message: 'تعذر التسجيل: الإعلان منتهي, حاول لاحقًا', data: undefined },
    ],
    ['an error body that claims success', 500, '{"status":true,"message":"تم"}', { status: false, message: 'تم' }],
    ['an error body spaced after its colons', 400, '{ "status": false, "message": "غير مسموح" }', { status: false, message: 'غير مسموح' }],
    ['an error page', 502, '<html><body>Bad Gateway</body></html>', { status: false, message: undefined }],
    ['a success that is not JSON', 200, 'OK', { status: false, message: undefined }],
    ['an error body whose message is not text', 400, '{"status":false,"message":42}', { status: false, message: undefined }],
    ['a success with a number as data', 200, '{"status":true,"message":"تم","data":5}', { status: true, message: 'تم', data: '5' }],
    ['a success with data null', 201, '{"status":true,"message":"تم","data":null}', { status: true, message: 'تم', data: undefined }],
  ])('%s', async (_case, status, body, expected) => {
    sample.fault({ path: clickPath, status, body });
    // The default covers rows that leave "data" out; a row that names it overrides the default.
    expect({ ...(await click()) }).toEqual({ data: undefined, ...(expected as object) });
  });

  // These reject instead of giving status false: there is nothing to read, or the decoded JSON
  // breaks the typed reading, as the text "true" does where a boolean is required.
  it.each([
    ['no answer at all', { drop: true }],
    ['a decoded status that is not a boolean', { status: 200, body: '{"status":"true","message":"تم"}' }],
    ['a decoded answer that is not an object', { status: 200, body: '[true]' }],
  ])('fails on %s', async (_case, fault) => {
    sample.fault({ path: clickPath, ...fault });
    await expect(click()).rejects.toThrow();
  });

  it.each([
    ['the password mails', 'api/Auth/forget-password', () => new ForgetPasswordRepository().forgetPassword('forget-password', 'x@example.org')],
    ['the profile update', 'api/User/update-user-profile', () => new UpdateProfileRepository().updateProfile('010', 'old', 'new')],
    ['closing an offer', 'api/DoctorsUsage/close-offer', () => new DeleteMyOffersApi().deleteMyOfferApi('secret', '2025')],
    ['marking an offer sold out', 'api/DoctorsUsage/sold-out-offer', () => new SoldOutMyOffersApi().soldOutMyOfferApi('2040')],
  ])('%s read an error body the same way', async (_case, path, call) => {
    // The body says true on purpose: the 400 alone must turn it into false.
    sample.fault({ path, status: 400, body: '{"status":true,"message":"خطأ: البيانات, غير صحيحة"}' });
    expect(await call()).toMatchObject({ status: false, message: 'خطأ: البيانات, غير صحيحة' });
    expect(feedback).toHaveBeenCalledWith(400, 'خطأ: البيانات, غير صحيحة', true);
  });

  it.each([
    ['closing', 'api/DoctorsUsage/close-offer', () => new DeleteMyOffersApi().deleteMyOfferApi('Doctor@2026', '2040')],
    ['selling', 'api/DoctorsUsage/sold-out-offer', () => new SoldOutMyOffersApi().soldOutMyOfferApi('2040')],
  ])('a refusal of %s tells whether the wrapper has shown it already', async (_case, path, call) => {
    // The same refusal is sent under two statuses: with 400 the wrapper has already shown the
    // message, with 200 it has not, so the caller still has to.
    const refusal = '{"status":false,"message":"الإعلان غير متاح"}';
    // Each fault here serves a single call, which is why the last call below gets the sample
    // server's normal answer and succeeds.
    sample.fault({ path, status: 400, body: refusal, times: 1 });
    expect(await call()).toMatchObject({ status: false, message: 'الإعلان غير متاح', isFailureReported: true });
    sample.fault({ path, status: 200, body: refusal, times: 1 });
    expect(await call()).toMatchObject({ status: false, message: 'الإعلان غير متاح', isFailureReported: false });
    // A success that cannot be read is no success, and nobody has shown it either.
    sample.fault({ path, status: 200, body: '{"status":"true"}', times: 1 });
    // Unlike the ad click, which rejects on a "true" text status, these two calls resolve with
    // false.
    expect(await call()).toMatchObject({ status: false, isFailureReported: false });
    expect(await call()).toMatchObject({ status: true, isFailureReported: false });
  });

  // No fault is planted, so the refusal comes from the sample server itself.
  it('a wrong password on closing comes back as the server refused it', async () => {
    expect(await new DeleteMyOffersApi().deleteMyOfferApi('wrong', '2025')).toMatchObject({ status: false, message: 'كلمة المرور غير صحيحة' });
  });
});
