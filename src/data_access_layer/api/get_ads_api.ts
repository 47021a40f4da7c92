import { fetchModel, readAnswer, send, type Request } from '@/data_access_layer/api/request';
import type { AnswerValue } from '@/data_access_layer/http_client';
import { GetAdsResponse } from '@/data_access_layer/model/get_ads_response';

/** The placements a screen asks for; no type means the homes' two (sub-head, then hero). */
export type AdsType = 'subHead' | 'category';

const adsRequest = (banner: string): Request => ({ method: 'GET', path: 'api/Ads/get-ads', query: [['type', banner]] });
const subHead = adsRequest('SUBHEAD BANNER');
const hero = adsRequest('HERO BANNER');
const category = adsRequest('Category BANNER');

export class GetAdsApi {
  /**
   * No type: the sub-head and hero placements, sent one after the other, read only once both
   * have answered, so either failing fails the whole load. An unknown type sends nothing.
   */
  async getAds(type?: string): Promise<GetAdsResponse[] | undefined> {
    let requests: Request[];
    if (type === undefined) requests = [subHead, hero];
    else if (type === 'subHead') requests = [subHead];
    else if (type === 'category') requests = [category];
    else return undefined;

    const answers: AnswerValue[] = [];
    for (const request of requests) answers.push(await send(request));
    return answers.map((answer) => readAnswer(answer, GetAdsResponse.fromJson));
  }

  getAdsFullScreen(): Promise<GetAdsResponse> {
    return fetchModel(adsRequest('FULL SCREEN BANNER'), GetAdsResponse.fromJson);
  }
}
