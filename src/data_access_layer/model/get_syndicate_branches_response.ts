/*
 * Reads the syndicate's branches, which stand directly under "data" as a list, with no object
 * between. Each field of a branch may be undefined, because an absent key and a null one read
 * alike. A single field of the wrong type in one branch throws, and the other branches are lost
 * with it.
 */
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** One branch of the syndicate, read as sent (numbers are texts and keep their zeros). */
export class Data {
  id?: number;
  governate?: string;
  branchName?: string;
  address?: string;
  email?: string;
  mobileNumberOne?: string;
  mobileNumberTwo?: string;
  phoneNumberOne?: string;
  phoneNumberTwo?: string;
  fax?: string;
  /**
   * Only read here: the list stays in the order it was sent, whatever this number says.
   */
  order?: number;
  /** A web link to the branch on a map. */
  location?: string;

  static fromJson(json: JsonReader): Data {
    return build(Data, {
      id: json.int('id'),
      governate: json.text('governate'),
      branchName: json.text('branchName'),
      address: json.text('address'),
      email: json.text('email'),
      mobileNumberOne: json.text('mobileNumberOne'),
      mobileNumberTwo: json.text('mobileNumberTwo'),
      phoneNumberOne: json.text('phoneNumberOne'),
      phoneNumberTwo: json.text('phoneNumberTwo'),
      fax: json.text('fax'),
      order: json.int('order'),
      location: json.text('location'),
    });
  }
}

export class GetSyndicateBranchesResponse {
  status?: boolean;
  message?: string;
  data?: Data[];

  static fromJson(json: JsonReader): GetSyndicateBranchesResponse {
    return build(GetSyndicateBranchesResponse, {
      status: json.bool('status'),
      message: json.text('message'),
      data: json.list('data', Data.fromJson),
    });
  }
}
