/*
 * Renders the rules screen by its route name against a sample server and checks what it shows and
 * where a tap leads. A case that needs another answer sets it for the path before rendering,
 * because the screen asks as soon as it mounts. Outside effects are judged by the recorded
 * platform calls, inside ones by the current route or the text on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '@/data_access_layer/Conts/constant';
import { captureFeedback } from '@/test_support/member_session';
import { fakePlatform, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();

const path = 'api/Rules/get-rules-services';

describe('rules and regulations', () => {
  it('shows the documents two to a row; a tap opens one outside the app', async () => {
    renderScreen('RulesAndRegulations');
    await waitFor(() => expect(screen.getAllByTestId('service-tile')).toHaveLength(3));
    // Three tiles at two to a row fill one row and leave the third alone in a second.
    expect(screen.getAllByTestId('service-row')).toHaveLength(2);
    fireEvent.press(screen.getByText('لائحة آداب المهنة'));
    // Jest runs as iOS: the system launcher opens web pages there.
    await waitFor(() => expect(platformCalls()).toEqual([{ kind: 'url', target: `${Settings.imageUrl}documents/ethics-code.pdf` }]));
  });

  it('an entry without a document opens its service page', async () => {
    // The empty service_documents list is what turns the tap into a page change. The id comes as
    // the number 70 and must reach the route as the text '70'.
    sample.fault({
      path,
      body: JSON.stringify({ status: true, data: [{ id: 70, service_name: 'صندوق الزمالة', icon: 'icons/fund.svg', service_documents: [] }] }),
    });
    const { navigatorKey } = renderScreen('RulesAndRegulations');
    fireEvent.press(await screen.findByText('صندوق الزمالة'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'Services', params: { title: 'صندوق الزمالة', id: '70' } }));
  });

  it('offline a tile only says so', async () => {
    renderScreen('RulesAndRegulations');
    const tile = await screen.findByText('لائحة آداب المهنة');
    // The connection goes only after the tile is on screen; cut before rendering, the error block
    // would stand in place of the list.
    fakePlatform.isOnline = false;
    fireEvent.press(tile);
    expect(await screen.findByText('تحقق من اتصالك بالإنترنت')).toBeTruthy();
    expect(platformCalls()).toEqual([]);
  });

  it.each([
    ['an empty list', JSON.stringify({ status: true, data: [] })],
    ['an answer without a list', JSON.stringify({ status: true, message: 'ok' })],
  ])('after %s says there are no rules', async (_case, body) => {
    // Both bodies report success. The second has no data key at all, and must read as an empty
    // list rather than as a failure.
    sample.fault({ path, body });
    renderScreen('RulesAndRegulations');
    expect(await screen.findByText('لا توجد قواعد أو لوائح في الوقت الحالي')).toBeTruthy();
  });

  it('offline on opening shows the error block; its retry, once online, shows the list', async () => {
    fakePlatform.isOnline = false;
    renderScreen('RulesAndRegulations');
    const retry = await screen.findByTestId('error-retry');
    // With no request sent, the error block comes from the connection check and not from a failed
    // call.
    expect(sample.requests()).toHaveLength(0);
    fakePlatform.isOnline = true;
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getAllByTestId('service-tile')).toHaveLength(3));
  });
});
