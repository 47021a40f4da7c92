import { MainProvider } from '@/provider/main_provider';
import { ServicesProvider } from '@/provider/services_provider';
import { startSampleServer } from '@/test_support/sample_server';
import { withSampleMember } from '@/test_support/member_session';

const sample = startSampleServer();
withSampleMember();
beforeEach(() => jest.spyOn(MainProvider, 'connectNetWork').mockResolvedValue(true));

describe('the service page loads the documents of its service', () => {
  it('as tiles', async () => {
    const provider = new ServicesProvider('صندوق الزمالة', '11');
    await provider.fetchService();
    expect(provider.services.map((tile) => tile.title)).toEqual(['شروط الاشتراك في صندوق الزمالة', 'نموذج صرف إعانة']);
    expect(provider).toMatchObject({ isLoading: false, isError: false });
  });

  it.each([
    ['an id that is not a number', 'خدمة', 'null'],
    ['a failed answer', 'خدمة', '999'],
  ])('sets the error flag on %s', async (_case, title, id) => {
    const provider = new ServicesProvider(title, id);
    await provider.fetchService();
    expect(provider).toMatchObject({ isLoading: false, isError: true, services: [] });
  });

  it.each(['services', 'OtherServices'])('loads nothing under the fixed title %s', async (title) => {
    await new ServicesProvider(title, 'null').fetchService();
    expect(sample.requests()).toHaveLength(0);
  });

  it('offline, sends nothing and shows the error', async () => {
    jest.spyOn(MainProvider, 'connectNetWork').mockResolvedValue(false);
    const provider = new ServicesProvider('خدمة', '11');
    await provider.fetchService();
    expect(provider.isError).toBe(true);
    expect(sample.requests()).toHaveLength(0);
  });
});
