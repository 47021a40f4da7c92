import { envelope, failure } from '../envelope';
import { bodyOf } from '../request_body';
import type { Member, Operation } from '../types';
import { accountOf } from './accounts';

function profileOf(member: Member) {
  // A member may have no account profile. The name then comes from the member, and the other
  // profile fields become null, which keeps their keys in the JSON where undefined would drop
  // them.
  const profile = accountOf(member)?.profile;
  return {
    doctorId: member.id,
    doctorName: profile?.doctorName ?? member.name,
    syndicateName: profile?.syndicateName ?? null,
    registerNumber: member.registerNo,
    contacts: profile?.contacts ?? null,
    specialties: profile?.specialties ?? null,
    nationalID: profile?.nationalID ?? null,
    SubscriptionYear: profile?.SubscriptionYear ?? null,
    addresslist: profile?.addresslist ?? null,
    profileImage: member.image,
  };
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: 'api/User/get-user-profile',
    authorised: true,
    handle: ({ query, member }) => {
      // Query values are text, hence the conversion of the id. A request without userid compares
      // null and is refused as well.
      if (query.get('userid') !== String(member!.id)) return { status: 403, json: failure('لا يمكنك عرض بيانات عضو آخر') };
      return { json: envelope(profileOf(member!)) };
    },
  },
  {
    method: 'POST',
    path: 'api/User/update-user-profile',
    authorised: true,
    handle: (request) => {
      const { phoneNumber, password, oldPassword } = bodyOf(request);
      // This comes before the check for missing fields, so a request wrong in both ways reports
      // the password.
      if (oldPassword !== request.member!.password) return { status: 400, json: failure('كلمة المرور الحالية غير صحيحة') };
      if (typeof phoneNumber !== 'string' || typeof password !== 'string') return { status: 400, json: failure('البيانات غير مكتملة') };
      return { json: envelope('', 'تم تحديث بياناتك بنجاح، يرجى تسجيل الدخول مرة أخرى') };
    },
  },
  {
    method: 'POST',
    path: 'api/User/update-profile-image',
    authorised: true,
    handle: ({ files, member }) => {
      const avatar = files.find((file) => file.field === 'avatar');
      if (!avatar || avatar.data.length === 0) return { status: 400, json: failure('يرجى اختيار صورة') };
      if (!/^image\//i.test(avatar.type)) return { status: 400, json: failure('الملف المرفوع ليس صورة') };
      // The sample keeps no uploads: it answers with the member's own picture, versioned as a new one would be.
      return { json: envelope(`${member!.image as string}?v=${Date.now()}`, 'تم تحديث الصورة الشخصية') };
    },
  },
  {
    method: 'POST',
    path: 'api/User/set-registration-token',
    authorised: true,
    handle: (request) => {
      if (typeof bodyOf(request).registrationToken !== 'string') return { status: 400, json: failure('رمز الجهاز مفقود') };
      return { json: envelope('', 'تم تسجيل الجهاز لاستقبال الإشعارات') };
    },
  },
  {
    method: 'POST',
    path: 'api/User/delete-registration-token',
    authorised: true,
    handle: () => ({ json: envelope('', 'تم إيقاف الإشعارات على هذا الجهاز') }),
  },
];
