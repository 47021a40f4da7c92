import { envelope } from '../envelope';
import directory from '../fixtures/directory.json';
import type { Operation, SampleRequest } from '../types';

const pageSize = 10;

type Body = Record<string, unknown>;
/**
 * A null or absent body becomes an empty object, so a search sent without one still runs. The cast
 * checks nothing, which is why each field is converted where it is read.
 */
const bodyOf = (request: SampleRequest): Body => (request.json ?? {}) as Body;

/** A code of the search body: 0, "0", null or absent mean "any". */
function code(value: unknown): number | undefined {
  // Text that is no number turns into NaN and so also means "any": "5" gives 5, "abc" gives
  // undefined.
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/**
 * The comparison is strict, so the fixture's codes must be numbers; a code stored as text would
 * never match.
 */
const matches = (wanted: number | undefined, actual: number) => wanted === undefined || wanted === actual;

/** Doctors pages start at "0", centre pages at "1". */
function page<T>(items: T[], request: SampleRequest, first: number): T[] {
  // Taking `first` away gives an index from zero: for centres, pageNo=2 becomes 1 and yields rows
  // 10 to 19. Without a pageNo the first page is served.
  const index = Number(request.query.get('pageNo') ?? first) - first;
  // A negative, fractional or non-numeric page gets an empty list, as does one past the end, where
  // `slice` finds nothing.
  return Number.isInteger(index) && index >= 0 ? items.slice(index * pageSize, (index + 1) * pageSize) : [];
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: 'api/Specialization/get-specializations',
    handle: () => ({ json: envelope({ Specializations: directory.specializations }) }),
  },
  {
    method: 'GET',
    path: 'api/Degree/get-degrees',
    handle: () => ({ json: envelope({ Degrees: directory.degrees }) }),
  },
  {
    method: 'GET',
    path: 'api/Governate/get-governates',
    handle: () => ({ json: envelope({ Governorates: directory.governorates }) }),
  },
  {
    method: 'POST',
    path: 'api/City/get-cities',
    handle: (request) => {
      const gov = code(bodyOf(request).governateCode);
      return { json: envelope({ Cities: directory.cities.filter((city) => matches(gov, city.govCode)) }) };
    },
  },
  {
    method: 'POST',
    path: 'api/Doctor/get-doctors',
    handle: (request) => {
      const body = bodyOf(request);
      const found = directory.doctors.filter(
        (doctor) =>
          matches(code(body.specializationCode), doctor.specializationCode) &&
          matches(code(body.degreeCode), doctor.degreeCode) &&
          matches(code(body.governorateCode), doctor.govCode) &&
          matches(code(body.cityCode), doctor.cityCode),
      );
      const doctors = page(found, request, 0).map(({ doctorid, doctorname, SpecializationName, DegreeName }) => ({
        doctorid,
        doctorname,
        SpecializationName,
        DegreeName,
      }));
      return { json: envelope({ doctors }) };
    },
  },
  {
    method: 'POST',
    path: 'api/MedicalCenter/get-medical-centers',
    handle: (request) => {
      const body = bodyOf(request);
      // The type is compared as text and has its own default: absent means '1', while 0 looks for
      // type "0" and does not mean "any".
      const found = directory.medicalCenters.filter(
        (center) =>
          center.typeCode === String(body.medicalCenterType ?? '1') &&
          matches(code(body.medicalCenterGov), center.govCode) &&
          matches(code(body.medicalCenterCity), center.cityCode) &&
          matches(code(body.medicalCenterSpecialization), center.specializationCode),
      );
      const centers = page(found, request, 1).map(
        ({ medicalCenterId, medicalCenterName, medicalCenterType, medicalCenterCity, medicalCenterGov }) => ({
          medicalCenterId,
          medicalCenterName,
          medicalCenterType,
          medicalCenterCity,
          medicalCenterGov,
        }),
      );
      return { json: envelope({ MedicalCenter: centers }) };
    },
  },
  {
    method: 'POST',
    path: 'api/Doctor/get-doc-medicalcenters',
    handle: (request) => {
      // An absent doctorid becomes NaN, which equals nothing, so the answer is an empty list.
      const doctorId = Number(bodyOf(request).doctorid);
      const clinics = directory.clinics.filter((clinic) => clinic.doctorId === doctorId);
      // A doctor has few clinics: every page number gets them all.
      return { json: envelope({ Clinics: clinics }) };
    },
  },
  {
    method: 'POST',
    path: 'api/Doctor/get-doc-medicalcenters-contacts',
    handle: (request) => {
      const body = bodyOf(request);
      // Contacts are keyed by the pair, doctor first: doctor 12 at centre 7 is "12-7". An unknown
      // pair falls back to an empty list below.
      const contacts = (directory.clinicContacts as Record<string, unknown[]>)[`${body.doctorid}-${body.medicalCenterId}`];
      return { json: envelope({ Contacts: contacts ?? [] }) };
    },
  },
  {
    method: 'POST',
    path: 'api/MedicalCenter/get-medical-centers-contact',
    handle: (request) => {
      const contacts = (directory.centerContacts as Record<string, unknown[]>)[String(bodyOf(request).medicalCenterId)];
      return { json: envelope({ Contacts: contacts ?? [] }) };
    },
  },
];
