import type { RequestBody } from '@/data_access_layer/api/request';
import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

export class SubscriptionData {
  /** The text form of the amount: 350 gives "350", 350.0 gives "350.0", none gives "null". */
  subscriptionAMT = 'null';

  static fromJson(json: JsonReader): SubscriptionData {
    return build(SubscriptionData, { subscriptionAMT: json.textForm('subscriptionAMT') });
  }

  /** The member's id goes as JSON text here, unlike the courses request. */
  static toJson(userId: string | undefined): RequestBody {
    return { userid: userId ?? null };
  }
}

export class SubscriptionResponse {
  message?: string;
  status?: boolean;
  data?: SubscriptionData[];

  static fromJson(json: JsonReader): SubscriptionResponse {
    return build(SubscriptionResponse, {
      ...readEnvelope(json),
      data: json.list('data', SubscriptionData.fromJson),
    });
  }
}
