/*
 * Checks the wire format of the directory, payment, certificate, delivery, course, trip and
 * service calls in one table. Each row holds a call, the request it must produce and a check on
 * the parsed sample answer, and a single runner at the end works through them. Nothing is queued
 * on the sample server, so the answers come from its own data and some rows rely on the same
 * records. A member is signed in throughout, which is why the rows must state whether a request
 * carries the member's authorisation.
 */
import { Settings } from '@/data_access_layer/Conts/constant';
import { CanPaymentRepository } from '@/data_access_layer/repository/can_payment_repository';
import { CertificateRepository } from '@/data_access_layer/repository/certificate_repository';
import { ChangeStatusDeliveryRepository } from '@/data_access_layer/repository/change_status_delivery_repository';
import { GaveronateDeliveryRepository } from '@/data_access_layer/repository/gaveronate_delivery_repository';
import { GetCertificateDeliveryRepository } from '@/data_access_layer/repository/get_certificate_delivery_repository';
import { GetCityRepository } from '@/data_access_layer/repository/get_city_repository';
import { GetCoursesRepository } from '@/data_access_layer/repository/get_courses_repository';
import { GetDegreesRepository } from '@/data_access_layer/repository/get_degrees_repository';
import { GetDoctorMedicalCentersContactRepository } from '@/data_access_layer/repository/get_doctor_medical_centers_contact_repository';
import { GetDoctorsMedicalCentersRepository } from '@/data_access_layer/repository/get_doctors_medical_centers_repository';
import { GetDoctorsRepository } from '@/data_access_layer/repository/get_doctors_repository';
import { GetGovernoratesRepository } from '@/data_access_layer/repository/get_governorates_repository';
import { GetMedicalCentersContactRepository } from '@/data_access_layer/repository/get_medical_centers_contact_repository';
import { GetMedicalCentersRepository } from '@/data_access_layer/repository/get_medical_centers_repository';
import { GetPodCastRepository } from '@/data_access_layer/repository/get_pod_cast_repository';
import { GetSpecializationsRepository } from '@/data_access_layer/repository/get_specializations_repository';
import { OtherServicesRepository } from '@/data_access_layer/repository/other_services_repository';
import { PaymentRepository } from '@/data_access_layer/repository/payment_repository';
import { RulesRepository } from '@/data_access_layer/repository/rules_repository';
import { ServicesRepository } from '@/data_access_layer/repository/services_repository';
import { SubscriptionRepository } from '@/data_access_layer/repository/subscription_repository';
import { TripRepository } from '@/data_access_layer/repository/trip_repository';
import { authorisedHeaders, plainHeaders, withSampleMember } from '@/test_support/member_session';
import { appHeaders, startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const feedback = withSampleMember();

/**
 * Shared input for both payment rows. The values are texts, as a form would give them, and the
 * double space in the description has to reach the server unchanged.
 */
const paymentDetails = {
  method: 'Fawry',
  amount: '250',
  description: 'booking  course',
  itemId: '3101',
  type: 'course',
  quantity: '1',
  fullName: 'Ahmed Elsayed',
  phoneNumber: '01001234567',
  address: '',
  governorate: '',
  mail: 'ahmed.elsayed@example.org',
  deliveryFee: '0',
};

/**
 * One operation under test. The request fields are compared in full, so a new query parameter or
 * header makes the row fail until it is listed here.
 */
interface Row {
  name: string;
  /**
   * A function, because the table is built while the module loads; the request must wait until the
   * runner's test is under way.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query: string;
  headers: [string, string][];
  /** The exact body text: key order and JSON types both count. */
  body: string;
  /**
   * The parameter type `never` lets rows whose callbacks expect different answer types share one
   * array. The price is that the runner has to cast the answer when it calls this.
   */
  answer: (answer: never) => void;
}

// Each operation: what goes over the wire, and what of the sample answer reaches the caller.
const rows: Row[] = [
  {
    name: 'specialities',
    call: () => new GetSpecializationsRepository().getSpecializations(),
    method: 'GET',
    path: 'api/Specialization/get-specializations',
    query: '?lang=ar',
    headers: plainHeaders,
    body: '',
    answer: (a: Awaited<ReturnType<GetSpecializationsRepository['getSpecializations']>>) =>
      expect(a.data?.specializations?.[0]).toEqual({ specializationCode: 1, specializationName: 'الباطنة' }),
  },
  {
    name: 'degrees',
    call: () => new GetDegreesRepository().getDegrees(),
    method: 'GET',
    path: 'api/Degree/get-degrees',
    query: '?lang=ar',
    headers: plainHeaders,
    body: '',
    // The mapped list pins both the codes and their order.
    answer: (a: Awaited<ReturnType<GetDegreesRepository['getDegrees']>>) => expect(a.data?.degrees?.map((d) => d.degreeCode)).toEqual([1, 2, 3, 4]),
  },
  {
    name: 'governorates',
    call: () => new GetGovernoratesRepository().getGovernorates(),
    method: 'GET',
    path: 'api/Governate/get-governates',
    query: '?lang=ar',
    headers: plainHeaders,
    body: '',
    answer: (a: Awaited<ReturnType<GetGovernoratesRepository['getGovernorates']>>) =>
      expect(a.data?.governorates?.[2]).toEqual({ govCode: 3, govName: 'الإسكندرية' }),
  },
  {
    name: 'cities of a governorate',
    call: () => new GetCityRepository().getCity(3),
    method: 'POST',
    path: 'api/City/get-cities',
    query: '?lang=ar',
    headers: plainHeaders,
    body: '{"governateCode":3}',
    answer: (a: Awaited<ReturnType<GetCityRepository['getCity']>>) =>
      expect(a.data?.cities?.map((c) => c.cityName)).toEqual(['سموحة', 'محرم بك', 'المنتزه']),
  },
  {
    name: 'cities before a governorate is chosen',
    // With no governorate chosen the key is still sent, as null, and the sample server then
    // answers with its 14 cities instead of an empty list.
    call: () => new GetCityRepository().getCity(undefined),
    method: 'POST',
    path: 'api/City/get-cities',
    query: '?lang=ar',
    headers: plainHeaders,
    body: '{"governateCode":null}',
    answer: (a: Awaited<ReturnType<GetCityRepository['getCity']>>) => expect(a.data?.cities).toHaveLength(14),
  },
  {
    name: 'doctors, second page, no degree or city',
    // Filters that are not set go out as 0 here, not as null. Pages count from 0 and hold ten
    // doctors, so page '1' begins with the eleventh, id 5011.
    call: () => new GetDoctorsRepository().getDoctors(undefined, undefined, undefined, undefined, '1'),
    method: 'POST',
    path: 'api/Doctor/get-doctors',
    query: '?lang=ar&pageNo=1',
    headers: plainHeaders,
    body: '{"specializationCode":0,"cityCode":0,"governorateCode":0,"degreeCode":0}',
    answer: (a: Awaited<ReturnType<GetDoctorsRepository['getDoctors']>>) => {
      expect(a.data?.medicalCenters).toHaveLength(10);
      expect(a.data?.medicalCenters[0]?.id).toBe(5011);
      // Doctors and centres share the `medicalCenters` list in the model, so fields that belong
      // only to centres are undefined for a doctor.
      expect(a.data?.medicalCenters[0]?.medicalCenterType).toBeUndefined();
    },
  },
  {
    name: 'doctors, filtered',
    // The third argument is the governorate (1) and the fourth the city (102), while the body
    // names the city first. Swapping the two would compile, as both are numbers, but this row
    // would fail.
    call: () => new GetDoctorsRepository().getDoctors(2, 2, 1, 102, '0'),
    method: 'POST',
    path: 'api/Doctor/get-doctors',
    query: '?lang=ar&pageNo=0',
    headers: plainHeaders,
    body: '{"specializationCode":2,"cityCode":102,"governorateCode":1,"degreeCode":2}',
    answer: (a: Awaited<ReturnType<GetDoctorsRepository['getDoctors']>>) =>
      expect(a.data?.medicalCenters).toEqual([
        expect.objectContaining({ id: 5004, name: 'مصطفى سليمان', specializationName: 'الجراحة العامة', degreeName: 'ماجستير' }),
      ]),
  },
  {
    name: 'centres of one type',
    // The codes go as text here, unlike the doctor search, and an unset city becomes "0". The type
    // comes last in the arguments, after the page, but first in the body.
    call: () => new GetMedicalCentersRepository().getMedicalCenters(0, 1, undefined, '1', '2'),
    method: 'POST',
    path: 'api/MedicalCenter/get-medical-centers',
    query: '?lang=ar&pageNo=1',
    headers: plainHeaders,
    body: '{"medicalCenterType":"2","medicalCenterCity":"0","medicalCenterGov":"1","medicalCenterSpecialization":"0"}',
    answer: (a: Awaited<ReturnType<GetMedicalCentersRepository['getMedicalCenters']>>) => {
      // `every` is true for an empty list, so the length is checked first to make the next line
      // mean something.
      expect(a.data?.medicalCenters.length).toBeGreaterThan(0);
      expect(a.data?.medicalCenters.every((c) => c.medicalCenterType === 'عيادات تخصصية' && c.medicalCenterGov === 'القاهرة')).toBe(true);
      expect(a.data?.medicalCenters[0]?.specializationName).toBeUndefined();
    },
  },
  {
    name: 'centres with an empty type and a city',
    // An empty type is sent as "1", not as an empty text. The other three codes all differ, so the
    // body shows which argument lands in which key: 3 is the specialisation, 2 the governorate and
    // 201 the city.
    call: () => new GetMedicalCentersRepository().getMedicalCenters(3, 2, 201, '1', ''),
    method: 'POST',
    path: 'api/MedicalCenter/get-medical-centers',
    query: '?lang=ar&pageNo=1',
    headers: plainHeaders,
    body: '{"medicalCenterType":"1","medicalCenterCity":"201","medicalCenterGov":"2","medicalCenterSpecialization":"3"}',
    answer: (a: Awaited<ReturnType<GetMedicalCentersRepository['getMedicalCenters']>>) => expect(a.status).toBe(true),
  },
  {
    name: "a doctor's clinics",
    call: () => new GetDoctorsMedicalCentersRepository().getDoctorsMedicalCenters('5002', '0'),
    method: 'POST',
    path: 'api/Doctor/get-doc-medicalcenters',
    query: '?lang=ar&pageNo=0',
    headers: plainHeaders,
    body: '{"doctorid":"5002"}',
    answer: (a: Awaited<ReturnType<GetDoctorsMedicalCentersRepository['getDoctorsMedicalCenters']>>) => {
      expect(a.data?.clinics).toHaveLength(2);
      // The doctor id was sent as the text "5002" but comes back as a number, so comparing the two
      // needs a conversion.
      expect(a.data?.clinics?.[0]).toMatchObject({ doctorId: 5002, medicalCenterId: expect.any(Number) });
    },
  },
  {
    name: 'clinics without a doctor id',
    // A missing doctor id goes as an empty text, and the sample server answers with an empty list,
    // not an error.
    call: () => new GetDoctorsMedicalCentersRepository().getDoctorsMedicalCenters(undefined, '0'),
    method: 'POST',
    path: 'api/Doctor/get-doc-medicalcenters',
    query: '?lang=ar&pageNo=0',
    headers: plainHeaders,
    body: '{"doctorid":""}',
    answer: (a: Awaited<ReturnType<GetDoctorsMedicalCentersRepository['getDoctorsMedicalCenters']>>) => expect(a.data?.clinics).toEqual([]),
  },
  {
    name: "a clinic's contacts",
    call: () => new GetDoctorMedicalCentersContactRepository().getDoctorMedicalCentersContact('5001', '7001'),
    method: 'POST',
    path: 'api/Doctor/get-doc-medicalcenters-contacts',
    query: '?lang=ar',
    headers: plainHeaders,
    body: '{"doctorid":"5001","medicalCenterId":"7001"}',
    answer: (a: Awaited<ReturnType<GetDoctorMedicalCentersContactRepository['getDoctorMedicalCentersContact']>>) =>
      expect(a.data?.contacts?.map((c) => c.contactType)).toEqual(['محمول', 'أرضي', 'فاكس']),
  },
  {
    name: 'clinic contacts without ids',
    // Missing ids go as null in this call, while the clinic list above and the centre contacts
    // below send an empty text. Bringing them into line would change the request bodies.
    call: () => new GetDoctorMedicalCentersContactRepository().getDoctorMedicalCentersContact(undefined, undefined),
    method: 'POST',
    path: 'api/Doctor/get-doc-medicalcenters-contacts',
    query: '?lang=ar',
    headers: plainHeaders,
    body: '{"doctorid":null,"medicalCenterId":null}',
    answer: (a: Awaited<ReturnType<GetDoctorMedicalCentersContactRepository['getDoctorMedicalCentersContact']>>) =>
      expect(a.data?.contacts).toEqual([]),
  },
  {
    name: "a centre's contacts",
    call: () => new GetMedicalCentersContactRepository().getMedicalCentersContact('7001'),
    method: 'POST',
    path: 'api/MedicalCenter/get-medical-centers-contact',
    query: '?lang=ar',
    headers: plainHeaders,
    body: '{"medicalCenterId":"7001"}',
    // Only the first digits of the number are pinned, so the sample number can change as long as
    // it still begins with 011.
    answer: (a: Awaited<ReturnType<GetMedicalCentersContactRepository['getMedicalCentersContact']>>) =>
      expect(a.data?.contacts?.[1]).toEqual({ contactType: 'محمول', contactInfo: expect.stringMatching(/^011/) }),
  },
  {
    name: 'centre contacts without an id',
    call: () => new GetMedicalCentersContactRepository().getMedicalCentersContact(undefined),
    method: 'POST',
    path: 'api/MedicalCenter/get-medical-centers-contact',
    query: '?lang=ar',
    headers: plainHeaders,
    body: '{"medicalCenterId":""}',
    answer: (a: Awaited<ReturnType<GetMedicalCentersContactRepository['getMedicalCentersContact']>>) => expect(a.data?.contacts).toEqual([]),
  },
  {
    name: 'may pay for a subscription: the stored user id replaces the item',
    // The item '77' must not reach the server: for a subscription the stored id "1024" takes its
    // place. This call also sends no language, so its query is empty.
    call: () => new CanPaymentRepository().canPayment('77', 'subscription'),
    method: 'POST',
    path: 'api/Payment/user-can-pay',
    query: '',
    headers: authorisedHeaders,
    body: '{"itemID":"1024","type":"subscription"}',
    // The permission arrives as the text 'true', not a boolean. A plain truthiness test would be
    // wrong, since the text 'false' is truthy as well.
    answer: (a: Awaited<ReturnType<CanPaymentRepository['canPayment']>>) => expect(a.data).toBe('true'),
  },
  {
    name: 'may pay for a full course',
    // For other types the item passes through as given, so the number 3103 stays a number in the
    // body. The answer is 'false' because this course is full; the courses row further down shows
    // it with '0' seats.
    call: () => new CanPaymentRepository().canPayment(3103, 'course'),
    method: 'POST',
    path: 'api/Payment/user-can-pay',
    query: '',
    headers: authorisedHeaders,
    body: '{"itemID":3103,"type":"course"}',
    answer: (a: Awaited<ReturnType<CanPaymentRepository['canPayment']>>) => expect(a.data).toBe('false'),
  },
  {
    name: 'subscription amount',
    call: () => new SubscriptionRepository().subscription(),
    method: 'POST',
    path: 'api/Subscription/get-subscription',
    query: '?lang=ar',
    headers: authorisedHeaders,
    body: '{"userid":"1024"}',
    // The amount is read as text, like the other sums of money in this table.
    answer: (a: Awaited<ReturnType<SubscriptionRepository['subscription']>>) => expect(a.data?.map((d) => d.subscriptionAMT)).toEqual(['350']),
  },
  {
    name: 'online pay',
    // The item id is turned from the text '3101' into a number, while amount, quantity and
    // delivery fee stay text. Without ad details, `requestNumber` goes as null and `serviceName`
    // as an empty text, so both keys are present.
    call: () => new PaymentRepository().payment(paymentDetails),
    method: 'POST',
    path: 'api/Payment/online-pay',
    query: '?lang=ar',
    headers: authorisedHeaders,
    body:
      '{"paymentmethod":"Fawry","amount":"250","description":"booking  course","itemID":3101,"type":"course",' +
      '"quantity":"1","englishName":"Ahmed Elsayed","phoneNumber":"01001234567","deliveryAddress":"","deliveryGov":"",' +
      '"email":"ahmed.elsayed@example.org","deliveryFees":"0","requestNumber":null,"serviceName":""}',
    // The answer is an HTML page handed over as text, not a parsed model. It shows 600 although
    // 250 was sent, so the sum on the page does not simply repeat the request.
    answer: (a: string) => expect(a).toMatch(/^<!doctype html>[\s\S]*المبلغ المطلوب: 600 جنيه/),
  },
  {
    name: 'online pay for ad fees',
    // The overrides follow the spread, so they replace the course values. The request number
    // '1017' becomes a number, just as the item id '42' does.
    call: () =>
      new PaymentRepository().payment({
        ...paymentDetails,
        type: 'offer',
        itemId: '42',
        requestNumber: '1017',
        serviceName: 'إعلان',
        description: 'Offer Payment',
      }),
    method: 'POST',
    path: 'api/Payment/online-pay',
    query: '?lang=ar',
    headers: authorisedHeaders,
    body:
      '{"paymentmethod":"Fawry","amount":"250","description":"Offer Payment","itemID":42,"type":"offer",' +
      '"quantity":"1","englishName":"Ahmed Elsayed","phoneNumber":"01001234567","deliveryAddress":"","deliveryGov":"",' +
      '"email":"ahmed.elsayed@example.org","deliveryFees":"0","requestNumber":1017,"serviceName":"إعلان"}',
    answer: (a: string) => expect(a).toContain('الخدمة: إعلان'),
  },
  {
    name: 'certificate kinds',
    call: () => new CertificateRepository().certificate(),
    method: 'POST',
    path: 'api/Certificate/get-certificates',
    query: '?lang=ar',
    headers: authorisedHeaders,
    body: '{"userid":"1024"}',
    // Code and fee are both kept as text, so a fee of 150.5 keeps its fraction without any number
    // formatting.
    answer: (a: Awaited<ReturnType<CertificateRepository['certificate']>>) =>
      expect(a.data?.[2]).toEqual({ certificateCode: '203', certificateName: 'خبرة للعمل بالخارج', certificateIssueFees: '150.5' }),
  },
  {
    name: 'delivery fees',
    call: () => new GaveronateDeliveryRepository().goveronate(),
    method: 'GET',
    path: 'api/Delivery/get-fees',
    query: '?lang=ar',
    headers: authorisedHeaders,
    body: '',
    // The slice takes the third and fourth cities, one with a whole fee and one with a fraction,
    // to show that both come through as text.
    answer: (a: Awaited<ReturnType<GaveronateDeliveryRepository['goveronate']>>) =>
      expect(a.data?.slice(2, 4).map((f) => [f.cityName, f.amount])).toEqual([
        ['الإسكندرية', '65'],
        ['المنصورة', '52.5'],
      ]),
  },
  {
    name: "the member's deliveries",
    call: () => new GetCertificateDeliveryRepository().getCertificateDelivery(),
    method: 'GET',
    path: 'api/Delivery/get-user-deliveries-details',
    query: '?lang=ar',
    headers: authorisedHeaders,
    body: '',
    answer: (a: Awaited<ReturnType<GetCertificateDeliveryRepository['getCertificateDelivery']>>) => {
      expect(a.data?.[0]).toEqual({
        id: 31,
        certificateName: 'قيد بالنقابة',
        createdAt: '2026-03-02T10:15:00.000Z',
        updatedAt: '2026-03-04T13:40:00.000Z',
        deliveryStatus: 'shipped',
      });
      // Comparing sets ignores order and repeats: each of the three statuses must occur at least
      // once, and no other may appear.
      expect(new Set(a.data?.map((d) => d.deliveryStatus))).toEqual(new Set(['pending', 'shipped', 'delivered']));
    },
  },
  {
    name: 'confirming a delivery',
    // The delivery id goes as a number, and the new status comes back as plain text in `data`.
    call: () => new ChangeStatusDeliveryRepository().changeStatusDelivery(29),
    method: 'POST',
    path: 'api/Delivery/change-delivery-status',
    query: '?lang=ar',
    headers: authorisedHeaders,
    body: '{"deliveryId":29}',
    answer: (a: Awaited<ReturnType<ChangeStatusDeliveryRepository['changeStatusDelivery']>>) =>
      expect(a).toMatchObject({ status: true, data: 'delivered' }),
  },
  {
    name: 'courses: the user id goes as a number',
    // The stored id is text, and the certificate and subscription calls send it that way, but this
    // endpoint gets the number 1024. That is why an id that is not a number makes this call
    // reject.
    call: () => new GetCoursesRepository().getCourses(),
    method: 'POST',
    path: 'api/Course/get-courses',
    query: '?lang=ar',
    headers: authorisedHeaders,
    body: '{"userid":1024}',
    answer: (a: Awaited<ReturnType<GetCoursesRepository['getCourses']>>) => {
      // Numbers from the answer become text, so '0' seats marks course 3103 as full; the payment
      // row for a full course relies on that same record.
      expect(a.data?.map((c) => [c.courseNumber, c.registrationFees, c.availableSeats])).toEqual([
        ['3101', '250', '24'],
        ['3102', '400.5', '12'],
        ['3103', '0', '0'],
        ['3104', '150', '40'],
        // A free course whose fee the raw answer writes as 0.0.
        ['3105', '0.0', '30'],
      ]);
      // A course without an image stays without one; unlike podcasts, no bundled picture is put
      // in.
      expect(a.data?.[3]?.image).toBeUndefined();
    },
  },
  {
    name: 'podcasts',
    call: () => new GetPodCastRepository().getPodCast(),
    method: 'GET',
    path: 'api/MedicalPodcasts/get-podcasts',
    query: '?lang=ar',
    headers: authorisedHeaders,
    body: '',
    answer: (a: Awaited<ReturnType<GetPodCastRepository['getPodCast']>>) => {
      // The type keeps the letter case it was sent with, so 'Podcast' and 'podcast' both occur and
      // a comparison has to allow for that. Image paths stay relative here, while trips complete
      // theirs, and the second entry has no image and gets the bundled picture.
      expect(a.data?.map((p) => [p.type, p.video, p.image])).toEqual([
        ['Podcast', 'uploads/podcasts/hypertension.mp3', 'podcasts/hypertension.png'],
        ['Video', 'uploads/podcasts/suturing.mp4', 'assets/images/course.jpeg'],
        ['podcast', 'uploads/podcasts/diabetes.mp3', 'podcasts/diabetes.png'],
      ]);
      expect(a.data?.[1]?.instructor.name).toBe('د. رانيا عثمان');
    },
  },
  {
    name: 'trips',
    call: () => new TripRepository().getTrips(),
    method: 'GET',
    path: 'api/Trips/get-trips',
    query: '?lang=ar',
    headers: authorisedHeaders,
    body: '',
    answer: (a: Awaited<ReturnType<TripRepository['getTrips']>>) => {
      // Only the end date is turned round, so within one trip the start reads 2026-11-28 and the
      // end 01-12-2026. Code that compares the two cannot treat them as the same format.
      expect(a.data?.[0]).toEqual(
        expect.objectContaining({
          imagePath: `${Settings.imageUrl}trips/aswan.png`,
          startDate: '2026-11-28',
          endDate: '01-12-2026',
          firstTag: 'ثقافية',
          secondTag: 'نيلية',
          thirdTag: 'عائلية',
          id: '9',
          seatsLimit: '40',
          price: '6500',
        }),
      );
      // An end date with a time part is left as sent, so `endDate` can hold either form.
      expect(a.data?.[2]?.endDate).toBe('2026-10-18T08:00:00');
      // A trip without tags gives three empty texts, never undefined.
      expect(a.data?.[3]).toMatchObject({ firstTag: '', secondTag: '', thirdTag: '' });
    },
  },
  {
    name: 'a service group',
    // The caller gives the path without the leading "api/", which is added before the request goes
    // out.
    call: () => new OtherServicesRepository().otherServices('Services/get-social-services'),
    method: 'GET',
    path: 'api/Services/get-social-services',
    query: '?lang=ar',
    headers: authorisedHeaders,
    body: '',
    // `subtitle` has two meanings: for a service it holds the id as text, such as '11', which the
    // next rows use to ask for its documents. For a document it holds the full address of the
    // file, and the picture is then the bundled PDF icon.
    answer: (a: Awaited<ReturnType<OtherServicesRepository['otherServices']>>) =>
      expect(a.data?.map((s) => [s.title, s.imagePath, s.subtitle])).toEqual([
        ['صندوق الزمالة', `${Settings.imageUrl}services/fellowship.png`, '11'],
        ['معاش الأطباء', `${Settings.imageUrl}services/pension.png`, '12'],
        ['مشروع العلاج', `${Settings.imageUrl}services/treatment.png`, '13'],
        ['لائحة قروض الأعضاء', 'assets/images/pdf.png', `${Settings.imageUrl}documents/loans.pdf`],
      ]),
  },
  {
    name: 'the documents of a service, id given as a number',
    // The title given as second argument does not appear in the request; only the id does.
    call: () => new ServicesRepository().service(11, 'صندوق الزمالة'),
    method: 'GET',
    path: 'api/Services/get-service',
    query: '?lang=ar&id=11',
    headers: authorisedHeaders,
    body: '',
    answer: (a: Awaited<ReturnType<ServicesRepository['service']>>) =>
      expect(a.data?.map((s) => s.subtitle)).toEqual([
        `${Settings.imageUrl}documents/fellowship-terms.pdf`,
        `${Settings.imageUrl}documents/grant-form.pdf`,
      ]),
  },
  {
    name: 'the documents of a service, id given as text',
    // The id '12' given as text yields the same form of query as the number 11 above, so callers
    // may pass either.
    call: () => new ServicesRepository().service('12', 'معاش الأطباء'),
    method: 'GET',
    path: 'api/Services/get-service',
    query: '?lang=ar&id=12',
    headers: authorisedHeaders,
    body: '',
    answer: (a: Awaited<ReturnType<ServicesRepository['service']>>) => expect(a.data).toHaveLength(1),
  },
  {
    name: 'rules, without a token',
    // The rules go out with plain headers even though a member is signed in, so they can be read
    // without a session.
    call: () => new RulesRepository().getRules(),
    method: 'GET',
    path: 'api/Rules/get-rules-services',
    query: '?lang=ar',
    headers: plainHeaders,
    body: '',
    answer: (a: Awaited<ReturnType<RulesRepository['getRules']>>) =>
      expect(a.data?.map((s) => s.title)).toEqual(['قانون مزاولة مهنة الطب', 'لائحة آداب المهنة', 'النظام الداخلي للنقابة']),
  },
];

describe('each operation sends its request and reads the sample answer', () => {
  // Pairing each row with its name lets `%s` print the name in the test title, and `as const`
  // keeps the pair a tuple so that `row` has its proper type.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const answer = await row.call();

    // Exactly one request is allowed, so a retry or an extra lookup fails the row even when the
    // answer is right.
    expect(sample.requests()).toHaveLength(1);
    const [request] = sample.requests();
    expect(request).toMatchObject({ method: row.method, path: row.path, query: row.query, body: row.body });
    // The header list is compared in full and in order, so a token on a plain call fails just as a
    // missing one does on an authorised call.
    expect(appHeaders(request!)).toEqual(row.headers);
    // The cast matches the `never` parameter of `Row.answer`; the types no longer link a row's
    // call to its check, so the two have to be kept in step by hand.
    row.answer(answer as never);
    // A successful call must stay silent: reporting anything to the user here would be a fault of
    // the call, not of the answer.
    expect(feedback).not.toHaveBeenCalled();
  });
});

it('the service group paths each answer', async () => {
  // `as const` keeps the paths as literal types instead of widening them to `string`. The group
  // missing from this list, social services, has its own row in the table.
  for (const path of ['Services/get-other-services', 'Services/get-facility-services', 'Services/get-registeration-services'] as const) {
    const answer = await new OtherServicesRepository().otherServices(path);
    // A missing list fails here as well, because undefined is not a number that `toBeGreaterThan`
    // accepts.
    expect(answer.data?.length).toBeGreaterThan(0);
  }
});
