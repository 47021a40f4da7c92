import { requestUrl } from '@/data_access_layer/api/request';
import { isJsonObject, isLosslessNumber, type JsonValue } from '@/data_access_layer/json';
import { postMultipart, UploadError, type UploadFile } from '@/data_access_layer/multipart_client';
import { holdSession } from '@/data_access_layer/user_token';

/** A photo on the device, sent under its own file name. */
export interface AdPhoto {
  uri: string;
  name: string;
}

/** The values of an ad as the wizard sends them; `photos` are the five slots, in order. */
export interface AdForm {
  userEmail: string;
  userPhone: string;
  userAddress: string;
  contactWith: 'Phone' | 'Email' | 'Both';
  title: string;
  description: string;
  price: string;
  category: string;
  productionCondition: string;
  photos: readonly (AdPhoto | undefined)[];
}

const photoFields = ['photoOne', 'photoTwo', 'photoThree', 'photoFour', 'photoFive'] as const;

function photoPart(photo: AdPhoto): UploadFile {
  return { uri: photo.uri, name: photo.name.slice(photo.name.lastIndexOf('/') + 1), type: 'image/jpg' };
}

/** The filled slots as file parts, in the given slot order (0 is slot 1). */
function photoParts(photos: AdForm['photos'], order: readonly number[]): [string, UploadFile][] {
  return order.flatMap((slot) => {
    const photo = photos[slot];
    return photo ? [[photoFields[slot]!, photoPart(photo)] as [string, UploadFile]] : [];
  });
}

function contactFields(form: AdForm): [string, string][] {
  return [
    ['userEmail', form.userEmail],
    ['userPhone', form.userPhone],
    ['userAddress', form.userAddress],
    ['contactWith', form.contactWith],
    ['title', form.title],
    ['description', form.description],
    ['price', form.price],
    ['category', form.category],
    ['productionCondition', form.productionCondition],
  ];
}

async function post(path: string, fields: [string, string][], files: [string, UploadFile][]): Promise<JsonValue> {
  const session = await holdSession();
  return postMultipart({ url: requestUrl({ path }), headers: { authorization: session.token ?? '' }, session, fields, files });
}

/** The two ad uploads; each rejects after the multipart client's feedback. */
export class AdOfferApi {
  /** A new ad; completes with the request number the server gave it. */
  async addOffer(form: AdForm, packageID: number): Promise<string> {
    // The server reads slot 1 last.
    const files = photoParts(form.photos, [1, 2, 3, 4, 0]);
    const answer = await post('api/DoctorsUsage/add-offer', [['packageID', String(packageID)], ...contactFields(form)], files);
    const data = isJsonObject(answer) ? answer.data : undefined;
    const number = isJsonObject(data) ? data.requestNumber : undefined;
    if (!isLosslessNumber(number) && (typeof number !== 'string' || number === '')) throw new UploadError('the answer has no request number', 200);
    return String(number);
  }

  /** Changes the ad `requestNumber`; photos left empty keep the stored ones. */
  async editOffer(form: AdForm, requestNumber: number): Promise<void> {
    await post(
      'api/DoctorsUsage/edit-offer',
      [...contactFields(form), ['requestNumber', String(requestNumber)]],
      photoParts(form.photos, [0, 1, 2, 3, 4]),
    );
  }
}
