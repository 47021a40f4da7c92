import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** "0" reads doctors; any other text reads medical centres. */
export type DirectoryMode = string;

const isDoctor = (mode: DirectoryMode) => mode === '0';

/** One search result: a doctor or a centre, by the mode the answer was read in. */
export class MedicalCenter {
  name = '';
  /** Centres only. */
  medicalCenterType?: string;
  medicalCenterCity?: string;
  medicalCenterGov?: string;
  /**
   * Sent back, as decimal text, by the details screens. A result without one is kept
   * without an id, so a details screen must not open it.
   */
  id?: number;
  /** Doctors only. */
  specializationName?: string;
  degreeName?: string;

  static fromJson(json: JsonReader, mode: DirectoryMode): MedicalCenter {
    if (isDoctor(mode)) {
      return build(MedicalCenter, {
        name: json.text('doctorname') ?? '',
        medicalCenterType: undefined,
        medicalCenterCity: undefined,
        medicalCenterGov: undefined,
        id: json.int('doctorid'),
        specializationName: json.text('SpecializationName') ?? '',
        degreeName: json.text('DegreeName') ?? '',
      });
    }
    return build(MedicalCenter, {
      name: json.text('medicalCenterName') ?? '',
      medicalCenterType: json.text('medicalCenterType') ?? '',
      medicalCenterCity: json.text('medicalCenterCity') ?? '',
      medicalCenterGov: json.text('medicalCenterGov') ?? '',
      id: json.int('medicalCenterId'),
      specializationName: undefined,
      degreeName: undefined,
    });
  }
}

export class MedicalCenterData {
  /** Always a list: a page without the mode's key is an empty page. */
  medicalCenters: MedicalCenter[] = [];

  static fromJson(json: JsonReader, mode: DirectoryMode): MedicalCenterData {
    const key = isDoctor(mode) ? 'doctors' : 'MedicalCenter';
    return build(MedicalCenterData, {
      medicalCenters: json.list(key, (item) => MedicalCenter.fromJson(item, mode)) ?? [],
    });
  }
}

/** One page of the doctors search (mode "0") or of the centres search (mode "1"). */
export class GetMedicalCentersResponse {
  status?: boolean;
  message?: string;
  data?: MedicalCenterData;

  static fromJson(json: JsonReader, mode: DirectoryMode): GetMedicalCentersResponse {
    return build(GetMedicalCentersResponse, {
      ...readEnvelope(json),
      data: json.object('data', (data) => MedicalCenterData.fromJson(data, mode)),
    });
  }
}
