import { send } from '@/data_access_layer/api/request';
import { JsonReader } from '@/data_access_layer/model/json_reader';

export class ValidateStatusApi {
  /** Whether personal data is not required at registration; no "data" gives no value, any failure false. */
  async validateStatus(): Promise<boolean | undefined> {
    const answer = await send({ method: 'GET', path: 'api/Auth/validate-status', lang: false });
    try {
      return JsonReader.of(answer).bool('data');
    } catch (error) {
      console.log('validate-status:', error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
