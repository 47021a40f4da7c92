import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '@/data_access_layer/Conts/constant';
import { withSampleMember } from '@/test_support/member_session';
import { platformCalls } from '@/test_support/platform_fakes';
import { renderScreen } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

startSampleServer();
withSampleMember();

async function openServices(title: string, id: string) {
  const { navigatorKey } = renderScreen('AboutUs');
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await act(async () => navigatorKey.dispatch(StackActions.push('Services', { title, id })));
  return navigatorKey;
}

describe('the service page', () => {
  it("shows a service's documents as tiles that open them", async () => {
    await openServices('صندوق الزمالة', '11');
    const tiles = await screen.findAllByTestId('service-tile');
    expect(tiles).toHaveLength(2);
    expect(screen.getByText('شروط الاشتراك في صندوق الزمالة')).toBeTruthy();

    fireEvent.press(tiles[0]!);
    await waitFor(() => expect(platformCalls().map((call) => call.target)).toEqual([`${Settings.imageUrl}documents/fellowship-terms.pdf`]));
  });

  it.each([
    ['an id that is not a number', 'null'],
    ['a service the server does not know', '999'],
  ])('shows the error block with a retry for %s', async (_case, id) => {
    await openServices('خدمة', id);
    expect(await screen.findByTestId('error-retry')).toBeTruthy();
  });
});
