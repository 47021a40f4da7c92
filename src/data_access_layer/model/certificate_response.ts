import { readEnvelope } from '@/data_access_layer/model/envelope';
import { build, required, type JsonReader } from '@/data_access_layer/model/json_reader';

/** One certificate kind with its issue fee. */
export class CertificateData {
  /** A numeric code becomes its digits; the certificates list compares it with "204" and "205". */
  certificateCode = 'null';
  certificateName?: string;
  certificateIssueFees = 'null';

  static fromJson(json: JsonReader): CertificateData {
    return build(CertificateData, {
      certificateCode: json.textForm('certificateCode'),
      certificateName: json.text('certificateName'),
      certificateIssueFees: json.textForm('certificateIssueFees'),
    });
  }
}

export class CertificateResponse {
  message?: string;
  status?: boolean;
  /** The list sits one level down, in "data"."Certificates", which must be there when "data" is. */
  data?: CertificateData[];

  static fromJson(json: JsonReader): CertificateResponse {
    return build(CertificateResponse, {
      ...readEnvelope(json),
      data: json.object('data', (data) => required(data.list('Certificates', CertificateData.fromJson), 'data.Certificates')),
    });
  }
}
