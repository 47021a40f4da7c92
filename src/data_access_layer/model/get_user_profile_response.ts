/*
 * Reads the profile of one member, with three lists nested in it: contacts, specialties and
 * addresses. All of it is read in one pass from the "data" object, and each nested item goes
 * through its own model. One wrong type anywhere, even in the last address, throws and leaves the
 * caller without a profile.
 */
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class ProfileContacts {
  phoneNumber?: string;
  type?: string;
  id?: number;

  static fromJson(json: JsonReader): ProfileContacts {
    return build(ProfileContacts, { phoneNumber: json.text('phoneNumber'), type: json.text('type'), id: json.int('id') });
  }
}

export class Specialties {
  specialization?: string;
  degree?: string;

  static fromJson(json: JsonReader): Specialties {
    return build(Specialties, { specialization: json.text('specialization'), degree: json.text('degree') });
  }
}

export class AddressList {
  address?: string;
  governorate?: string;
  departname?: string;
  id?: number;

  static fromJson(json: JsonReader): AddressList {
    return build(AddressList, {
      address: json.text('address'),
      governorate: json.text('governorate'),
      departname: json.text('departname'),
      id: json.int('id'),
    });
  }
}

export class UserProfileData {
  doctorId?: number;
  doctorName?: string;
  syndicateName?: string;
  /** Text here, unlike sign-in's integer "registerNo". */
  registerNumber?: string;
  /**
   * Undefined when the key is absent or null, [] when the list was sent empty; the other two lists
   * follow the same rule.
   */
  contacts?: ProfileContacts[];
  specialties?: Specialties[];
  nationalID?: string;
  /**
   * An integer here, though sign-in reads a key of this name as text: 2020 is accepted, while
   * "2020" in quotes throws.
   */
  SubscriptionYear?: number;
  addresslist?: AddressList[];
  profileImage?: string;

  static fromJson(json: JsonReader): UserProfileData {
    // Keys match the field names letter for letter, the capital of "SubscriptionYear" and the
    // lower case of "addresslist" included.
    return build(UserProfileData, {
      doctorId: json.int('doctorId'),
      doctorName: json.text('doctorName'),
      syndicateName: json.text('syndicateName'),
      registerNumber: json.text('registerNumber'),
      contacts: json.list('contacts', ProfileContacts.fromJson),
      specialties: json.list('specialties', Specialties.fromJson),
      nationalID: json.text('nationalID'),
      SubscriptionYear: json.int('SubscriptionYear'),
      addresslist: json.list('addresslist', AddressList.fromJson),
      profileImage: json.text('profileImage'),
    });
  }
}

export class GetUserProfileResponse {
  status?: boolean;
  message?: string;
  data?: UserProfileData;

  static fromJson(json: JsonReader): GetUserProfileResponse {
    return build(GetUserProfileResponse, {
      status: json.bool('status'),
      message: json.text('message'),
      data: json.object('data', UserProfileData.fromJson),
    });
  }
}
