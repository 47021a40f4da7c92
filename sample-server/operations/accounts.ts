/*
 * Answers the account calls from fixed fixtures: sign-in, registration, the two mail requests and
 * the version check. Handlers look the member up in the members fixture; sign-in then joins that
 * record with the login part kept in the accounts fixture under the member's id. Nothing is
 * written back, so a registration leaves no new member behind and no order of calls matters.
 */
import { envelope, failure } from '../envelope';
import accounts from '../fixtures/accounts.json';
import members from '../fixtures/members.json';
import versions from '../fixtures/versions.json';
import { bodyOf } from '../request_body';
import type { Member, Operation, SampleRequest } from '../types';

/**
 * The shape is read off one fixture entry, 1024, so a change to that entry's fields changes the
 * type for every account.
 */
type Profile = (typeof accounts)['1024']['profile'];
type Lists = 'contacts' | 'specialties' | 'addresslist';
/** A member's stored account; a profile may lack any of its lists. */
type Account = { login: (typeof accounts)['1024']['login']; profile: Omit<Profile, Lists> & Partial<Pick<Profile, Lists>> };

/**
 * The oldest build of a platform the sample server still accepts. SAMPLE_OLDEST_VERSION, when
 * set to a whole number, replaces it for both platforms: 99 makes every build outdated.
 */
function oldestAccepted(type: unknown): number | undefined {
  // A platform the fixture doesn't list gives undefined, and the setting below can't turn it into
  // a known one.
  const oldest = typeof type === 'string' ? (versions.oldestAccepted as Record<string, number>)[type] : undefined;
  const setting = process.env.SAMPLE_OLDEST_VERSION?.trim();
  // The empty check comes first because Number('') is 0, a whole number, which would accept every
  // build. A setting such as "1.5" or "abc" is ignored too.
  if (oldest === undefined || !setting || !Number.isInteger(Number(setting))) return oldest;
  return Number(setting);
}

/**
 * JSON keys are text, so the id is turned into text for the lookup. A member without an entry
 * gives undefined, which callers must allow for.
 */
export function accountOf(member: Member): Account | undefined {
  return (accounts as Record<string, Account>)[String(member.id)];
}

/**
 * Fields from the accounts fixture fall back to null when the member has no entry there, except
 * is_verify, which falls back to true so that such a member counts as verified. registerNo leaves
 * as a number, though sign-in compares it as text.
 */
function loginData(member: Member) {
  const login = accountOf(member)?.login;
  return {
    userID: member.id,
    username: member.name,
    email: member.email,
    phoneNumber: member.phone,
    token: member.token,
    is_verify: login?.is_verify ?? true,
    verifycode: login?.verifycode ?? null,
    birthdate: member.birthdate,
    address: member.address,
    syndicateName: login?.syndicateName ?? null,
    NationalId: login?.NationalId ?? null,
    SubscriptionYear: login?.SubscriptionYear ?? null,
    profileImage: member.image,
    resetPassword: login?.resetPassword ?? null,
    cityID: login?.cityID ?? null,
    created_at: login?.created_at ?? null,
    updated_at: login?.updated_at ?? null,
    registerNo: Number(member.registerNo),
    registerDate: login?.registerDate ?? null,
    licenseNo: login?.licenseNo ?? null,
    licenseDate: login?.licenseDate ?? null,
    qualificationCode: login?.qualificationCode ?? null,
  };
}

const signUpKeys = ['username', 'NationalId', 'phoneNumber', 'registerNo', 'registerDate', 'licenseNo', 'birthdate', 'email', 'password'];

/**
 * Builds the handler both mail operations share; they differ only in the success message. No mail
 * is sent: a known address just gets the message, an unknown one a 400.
 */
function passwordMail(sent: string) {
  return (request: SampleRequest) => {
    const email = bodyOf(request).email;
    const member = (members as Member[]).find((m) => m.email === email);
    if (!member) return { status: 400, json: failure('البريد الإلكتروني غير مسجل لدينا') };
    return { json: envelope('', sent) };
  };
}

export const operations: Operation[] = [
  {
    method: 'POST',
    path: 'api/Auth/SignIn',
    handle: (request) => {
      const { registerNo, password } = bodyOf(request);
      // Strict comparison: a registerNo sent as a number matches no member, even with the right
      // digits.
      const member = (members as Member[]).find((m) => m.registerNo === registerNo && m.password === password);
      if (!member) return { json: failure('رقم القيد أو كلمة المرور غير صحيحة') };
      return { json: envelope(loginData(member), 'تم تسجيل الدخول بنجاح') };
    },
  },
  {
    method: 'POST',
    path: 'api/Auth/Register',
    handle: (request) => {
      const body = bodyOf(request);
      // Only the type is checked, so an empty text passes. Registration's answers spell "Data"
      // with a capital, which is why they are written out here instead of coming from envelope or
      // failure.
      if (signUpKeys.some((key) => typeof body[key] !== 'string')) {
        return { status: 400, json: { status: false, message: 'بيانات التسجيل غير مكتملة', Data: null } };
      }
      if ((members as Member[]).some((m) => m.registerNo === body.registerNo)) {
        return { json: { status: false, message: 'رقم القيد مسجل من قبل', Data: null } };
      }
      return {
        json: { status: true, message: 'تم التسجيل بنجاح، يرجى تفعيل الحساب من الرابط المرسل إلى بريدك الإلكتروني', Data: 'pending-verification' },
      };
    },
  },
  {
    method: 'POST',
    path: 'api/Auth/forget-password',
    handle: passwordMail('تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني'),
  },
  {
    method: 'POST',
    path: 'api/Auth/resend-verify-email',
    handle: passwordMail('تم إرسال رابط التفعيل مرة أخرى إلى بريدك الإلكتروني'),
  },
  {
    method: 'GET',
    path: 'api/Auth/validate-status',
    // false: this sample server asks for the personal data at registration.
    handle: () => ({ json: envelope(false) }),
  },
  {
    method: 'POST',
    path: 'api/Version/get-version-status',
    handle: (request) => {
      const { type, version } = bodyOf(request);
      const oldest = oldestAccepted(type);
      if (oldest === undefined || typeof version !== 'number') return { status: 400, json: failure('بيانات الإصدار غير صحيحة') };
      // The oldest accepted build itself still passes: with 99 as the oldest, version 98 answers
      // false and 99 answers true.
      return { json: envelope(version >= oldest) };
    },
  },
];
