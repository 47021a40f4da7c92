/*
 * Renders whole screens with fixed safe-area insets and checks that the top and bottom bars turn
 * them into padding. The sample server and the sample member give the screens the data and session
 * they load with.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { preferences } from '@/platform/preferences';
import { withSampleMember } from '@/test_support/member_session';
import { renderScreen } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();
beforeEach(() => preferences.setString('userState', 'loggedIn'));

// A phone with a notch and a home indicator, held upright.
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

describe('the bars of an edge-to-edge app', () => {
  it('keep the header below the notch', async () => {
    renderScreen('AboutUs', undefined, { insets });
    expect(await screen.findByTestId('header')).toHaveStyle({ paddingTop: 47 });
    expect(screen.getByTestId('header-back')).toBeVisible();
  });

  it("keep the settings bar below the notch and the tab bar above the home indicator, each one's own height inside", async () => {
    renderScreen('HomeTabPages', { index: 4 }, { insets });
    // The shell hides its tabs under the loading indicator until the unseen count has come.
    await waitFor(() => expect(sample.requests().map((request) => request.path)).toContain('api/Notifications/get-unseen-number'));
    // A request on record does not mean its answer is drawn yet, so the indicator's absence and
    // the bar's presence are awaited together.
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByTestId('settings-bar')).toBeVisible();
    });
    expect(screen.getByTestId('settings-bar')).toHaveStyle({ paddingTop: 47 });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingBottom: 34 });
    // The items keep their full 56 and the 34 comes on top of it; taken out of the 56, it would
    // leave them 22.
    expect(screen.getByTestId('tab-items')).toHaveStyle({ height: 56 });
  });
});
