import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, type JsonReader } from '@/data_access_layer/model/json_reader';

/** One certificate delivery and its progress. */
export class CertificateDeliveryData {
  /** Sent back as "deliveryId" when the member confirms that it arrived. */
  id?: number;
  certificateName?: string;
  /** "yyyy-MM-dd..." time stamps, as sent. */
  createdAt?: string;
  updatedAt?: string;
  /** "pending", "shipped" or "delivered", unchanged: "Shipped" is not "shipped". */
  deliveryStatus?: string;

  static fromJson(json: JsonReader): CertificateDeliveryData {
    return build(CertificateDeliveryData, {
      id: json.int('id'),
      certificateName: json.text('certificateName'),
      createdAt: json.text('created_at'),
      updatedAt: json.text('updated_at'),
      deliveryStatus: json.text('deliveryStatus'),
    });
  }
}

export class GetCertificateDeliveryResponse {
  message?: string;
  status?: boolean;
  data?: CertificateDeliveryData[];

  static fromJson(json: JsonReader): GetCertificateDeliveryResponse {
    return build(GetCertificateDeliveryResponse, {
      ...readEnvelope(json),
      data: json.list('data', CertificateDeliveryData.fromJson),
    });
  }
}
