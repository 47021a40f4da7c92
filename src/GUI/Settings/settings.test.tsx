/*
 * Checks which rows and which bar the settings page shows for the stored login state, and where
 * its rows lead. The state is written to the preferences before the page is drawn, because the
 * page reads it as it opens.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { preferences } from '@/platform/preferences';
import { captureFeedback } from '@/test_support/member_session';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

// The contact-us page asks the server as it opens.
startSampleServer();
captureFeedback();

/**
 * The ids of the page's buttons in drawn order, so one comparison covers presence, order and the
 * absence of others.
 */
const items = () =>
  within(screen.getByTestId('settings'))
    .getAllByRole('button')
    .map((button) => button.props.testID);

describe('the settings page', () => {
  // Starts without a stored state, so the guest of one test does not carry over into the next.
  beforeEach(() => preferences.remove('userState'));

  it.each([
    ['a member', 'loggedIn'],
    ['nobody stored', undefined],
  ])('for %s has a bar without a back arrow and offers logout', async (_case, userState) => {
    // The second case stores nothing at all, and the page must then treat the visitor like a
    // member.
    if (userState) await preferences.setString('userState', userState);
    renderScreen('Settings');
    await screen.findByTestId('settings-logout');
    expect(screen.getByText('الإعدادات')).toBeVisible();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(items()).toEqual(['settings-termsAndConditions', 'settings-contactUs', 'settings-logout']);
    expect(screen.getByText('تسجيل الخروج')).toBeVisible();
  });

  it('for a guest has a back arrow to the guest home and offers login', async () => {
    await preferences.setString('userState', 'guest');
    // Opened from the guest home rather than directly, so that the back arrow has a page to return
    // to.
    const { navigatorKey } = renderScreen('HomeGuest');
    await screen.findByTestId('home-guest');
    act(() => navigatorKey.dispatch(StackActions.push('Settings')));
    await screen.findByTestId('settings-login');
    expect(items()).toEqual(['header-back', 'settings-termsAndConditions', 'settings-contactUs', 'settings-login']);
    expect(screen.getByText('الإعدادات')).toBeVisible();
    expect(screen.getByText('تسجيل الدخول')).toBeVisible();

    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['HomeGuest']));
  });

  it.each([
    ['settings-termsAndConditions', 'about-us'],
    ['settings-contactUs', 'contact-us'],
  ])('%s opens its page on the same stack', async (itemId, page) => {
    const { navigatorKey } = renderScreen('Settings');
    fireEvent.press(await screen.findByTestId(itemId));
    expect(await screen.findByTestId(page)).toBeVisible();
    // Two routes mean the page was pushed on top of the settings, not put in their place.
    expect(rootRoutes(navigatorKey)).toHaveLength(2);
  });
});
