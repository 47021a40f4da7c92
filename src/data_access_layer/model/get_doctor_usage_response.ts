import type { JsonValue } from '@/data_access_layer/json';
import { build, type JsonReader, type ListAnswerModel } from '@/data_access_layer/model/json_reader';

/** One marketplace offer: an ad a member placed. */
export class DoctorUsageData {
  id?: number;
  /** The number every other operation names the offer by (sent as text). */
  requestNumber?: number;
  registerNo?: number;
  userName?: string;
  userEmail?: string;
  userPhone?: string;
  userAddress?: string;
  /** "Phone", "Email" or "Both". */
  contactWith?: string;
  title?: string;
  description?: string;
  /** Relative paths as sent; the screens put their base in front. */
  photoOne?: string;
  photoTwo?: string;
  photoThree?: string;
  photoFour?: string;
  photoFive?: string;
  /** Kept as the server sends it (a number or a text); shown in its text form. */
  price?: JsonValue;
  status?: string;
  endedAt?: string;
  category?: string;
  productionCondition?: string;
  createdAt?: string;
  updatedAt?: string;
  reasons?: string;
  packageID?: number;
  /** Not from the server: the own-offers list shows a card's quick actions while it is set. */
  showQuickActions = false;

  /** The server writes a missing photo as "null" or as the empty text. */
  static getImage(path: string | undefined): string | undefined {
    return path === 'null' || path === '' ? undefined : path;
  }

  static fromJson(json: JsonReader): DoctorUsageData {
    const price = json.raw('price');
    return build(DoctorUsageData, {
      id: json.int('id'),
      requestNumber: json.int('requestNumber'),
      registerNo: json.int('registerNo'),
      userName: json.text('userName'),
      userEmail: json.text('userEmail'),
      userPhone: json.text('userPhone'),
      userAddress: json.text('userAddress'),
      contactWith: json.text('contactWith'),
      title: json.text('title'),
      description: json.text('description'),
      photoOne: DoctorUsageData.getImage(json.text('photoOne')),
      photoTwo: DoctorUsageData.getImage(json.text('photoTwo')),
      photoThree: DoctorUsageData.getImage(json.text('photoThree')),
      photoFour: DoctorUsageData.getImage(json.text('photoFour')),
      photoFive: DoctorUsageData.getImage(json.text('photoFive')),
      price: price === null ? undefined : price,
      status: json.text('status'),
      endedAt: json.text('ended_at'),
      category: json.text('category'),
      productionCondition: json.text('productionCondition'),
      createdAt: json.text('created_at'),
      updatedAt: json.text('updated_at'),
      reasons: json.text('reasons'),
      packageID: json.int('packageID'),
      showQuickActions: false,
    });
  }
}

/** All offers, the member's own offers and the filtered offers. */
export class GetDoctorUsageResponse {
  message?: string;
  status?: boolean;
  data?: DoctorUsageData[];

  static fromJson(json: JsonReader): GetDoctorUsageResponse {
    return build(GetDoctorUsageResponse, {
      message: json.text('message'),
      status: json.bool('status'),
      data: json.list('data', DoctorUsageData.fromJson),
    });
  }

  /** The offers of a marketplace answer can be thousands: read them in pieces. */
  static readonly inPieces: ListAnswerModel<GetDoctorUsageResponse, DoctorUsageData> = {
    fromJson: GetDoctorUsageResponse.fromJson,
    listKey: 'data',
    item: DoctorUsageData.fromJson,
    withItems: (answer, data) => build(GetDoctorUsageResponse, { message: answer.message, status: answer.status, data }),
  };
}
