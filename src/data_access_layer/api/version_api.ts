import { send } from '@/data_access_layer/api/request';
import { JsonReader } from '@/data_access_layer/model/json_reader';

export class VersionApi {
  /** True when this build must be updated: the server answers "data" false (or nothing) for it. */
  async checkVersion(type: 'android' | 'ios', version: number): Promise<boolean> {
    const answer = await send({ method: 'POST', path: 'api/Version/get-version-status', body: { type, version } });
    try {
      const json = JsonReader.of(answer);
      if (!json.has('data') || json.isNull('data')) return true;
      const data = json.textForm('data');
      return data === 'null' || data.toLowerCase() === 'false';
    } catch {
      return false;
    }
  }
}
