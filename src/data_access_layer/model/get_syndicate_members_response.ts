/*
 * Reads the board members, and completes each picture's path on the way so that screens need not
 * do it. Members stay in the order sent; "priority" is passed on without sorting.
 */
import { Settings } from '@/data_access_layer/Conts/constant';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** One board member. */
export class SyndicateMembersData {
  id?: number;
  name?: string;
  position?: string;
  priority?: number;
  /** The picture's full address; the empty text tells a screen there is none. */
  image = '';

  static fromJson(json: JsonReader): SyndicateMembersData {
    // Read ahead of the build because an absent or null path must become '' and not be joined to
    // the prefix, which would yield an address ending in "undefined".
    const image = json.text('image');
    return build(SyndicateMembersData, {
      id: json.int('id'),
      name: json.text('name'),
      position: json.text('position'),
      priority: json.int('priority'),
      image: image === undefined ? '' : Settings.imageUrl + image,
    });
  }
}

export class GetSyndicateMembersResponse {
  status?: boolean;
  message?: string;
  data?: SyndicateMembersData[];

  static fromJson(json: JsonReader): GetSyndicateMembersResponse {
    return build(GetSyndicateMembersResponse, {
      status: json.bool('status'),
      message: json.text('message'),
      data: json.list('data', SyndicateMembersData.fromJson),
    });
  }
}
