import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** One contact entry: a named place with its address, e-mail and numbers. */
export class ContactUsData {
  id?: number;
  name?: string;
  address?: string;
  email?: string;
  mobileNumberOne?: string;
  mobileNumberTwo?: string;
  mobileNumberThree?: string;
  phoneNumberOne?: string;
  phoneNumberTwo?: string;
  phoneNumberThree?: string;
  fax?: string;
  internalNumber?: string;

  static fromJson(json: JsonReader): ContactUsData {
    return build(ContactUsData, {
      id: json.int('id'),
      name: json.text('name'),
      address: json.text('address'),
      email: json.text('email'),
      mobileNumberOne: json.text('mobileNumberOne'),
      mobileNumberTwo: json.text('mobileNumberTwo'),
      mobileNumberThree: json.text('mobileNumberThree'),
      phoneNumberOne: json.text('phoneNumberOne'),
      phoneNumberTwo: json.text('phoneNumberTwo'),
      phoneNumberThree: json.text('phoneNumberThree'),
      fax: json.text('fax'),
      internalNumber: json.text('internalNumber'),
    });
  }
}

export class GetContactUsResponse {
  message?: string;
  status?: boolean;
  /** Absent or null in the answer gives no list at all, which callers show as empty. */
  data?: ContactUsData[];

  static fromJson(json: JsonReader): GetContactUsResponse {
    return build(GetContactUsResponse, {
      message: json.text('message'),
      status: json.bool('status'),
      data: json.list('data', ContactUsData.fromJson),
    });
  }
}
