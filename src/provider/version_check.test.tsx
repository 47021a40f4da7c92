/*
 * Exercises the version check end to end: requests travel over HTTP to the sample server, and the
 * outcome is read from the root stack's route names. Each rendering case first calls renderScreen,
 * which also points MainProvider.navigatorKey at the new stack, the one the dialog is pushed on.
 * Faults set before a check decide its answer. The last case replaces the API call itself, to
 * reach the failure callback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VersionApi } from '@/data_access_layer/api/version_api';
import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { buildLoginRoute } from '@/provider/navigation';
import { startVersionCheck, versionCheckArguments, versioningWidget } from '@/provider/version_check';
import { captureFeedback, plainHeaders } from '@/test_support/member_session';
import { backButton, fakePlatform, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { appHeaders, startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
captureFeedback();

const versionPath = 'api/Version/get-version-status';
const outdated = () => sample.fault({ path: versionPath, body: '{"status":true,"data":false}' });
const dialogs = (navigatorKey: Parameters<typeof rootRoutes>[0]) => rootRoutes(navigatorKey).filter((name) => name === 'UpgradeDialog');

describe('the version check', () => {
  // Whatever is not 'ios' takes the android branch, so 'web' sends android's number. The literal
  // 17 has to follow SharedPrefConstants.androidVersion.
  it.each([
    ['ios', ['ios', SharedPrefConstants.iosVersion]],
    ['android', ['android', 17]],
    ['web', ['android', 17]],
  ])('on %s sends the platform and its build number', (os, expected) => {
    expect(versionCheckArguments(os)).toEqual(expected);
  });

  it('sends the type and version without a token and shows nothing for a build the server accepts', async () => {
    const { navigatorKey } = renderScreen('AboutUs');
    await act(() => versioningWidget('android', 17, navigatorKey));
    // The header list is compared whole, so an added authorization pair would fail here.
    expect(sample.requests().map((request) => [request.method, request.path, request.query, appHeaders(request), JSON.parse(request.body)])).toEqual([
      ['POST', versionPath, '?lang=ar', plainHeaders, { type: 'android', version: 17 }],
    ]);
    expect(rootRoutes(navigatorKey)).toEqual(['AboutUs']);
  });

  it.each([
    ['an error status', 500, '{"status":false,"message":"x"}'],
    ['an answer that is no object', 200, 'maintenance'],
  ])('shows no dialog after %s', async (_case, status, body) => {
    sample.fault({ path: versionPath, status, body });
    const { navigatorKey } = renderScreen('AboutUs');
    // A rejected check would fail the test at this await, so both answers must resolve without
    // asking for the dialog.
    await act(() => versioningWidget('android', 17, navigatorKey));
    expect(rootRoutes(navigatorKey)).toEqual(['AboutUs']);
  });

  it('for an outdated build shows one dialog, however many checks answer', async () => {
    outdated();
    const { navigatorKey } = renderScreen('AboutUs');
    // Both checks start before either has answered; the later answer must find the dialog already
    // asked for. The check after the dialog is on screen covers the remaining order.
    await act(() => Promise.all([versioningWidget('android', 17, navigatorKey), versioningWidget('ios', 17, navigatorKey)]));
    await screen.findByTestId('upgrade-dialog');
    await act(() => versioningWidget('android', 17, navigatorKey));
    expect(dialogs(navigatorKey)).toHaveLength(1);
    expect(screen.getByText('يتوفر إصدار أحدث من التطبيق، يرجى التحديث لمتابعة الاستخدام')).toBeVisible();
  });

  it('stays under back, taps beside it and the store page, and can show again once the stack is reset', async () => {
    outdated();
    const { navigatorKey } = renderScreen('AboutUs');
    // The shown flag is module state shared by these tests, so this dialog opens only if the
    // previous one's closing cleared it.
    await act(() => versioningWidget('android', 17, navigatorKey));
    await screen.findByTestId('upgrade-dialog');

    expect(backButton.press()).toBe(true);
    fireEvent.press(screen.getByTestId('upgrade-dialog-backdrop'));
    fireEvent.press(screen.getByTestId('upgrade-button'));
    // The exact list also proves that back and the backdrop tap asked nothing of the platform.
    await waitFor(() => expect(platformCalls()).toEqual([{ kind: 'store', target: '' }]));
    expect(rootRoutes(navigatorKey)).toEqual(['AboutUs', 'UpgradeDialog']);

    // A refused store page leaves the dialog as it is.
    fakePlatform.failing = true;
    fireEvent.press(screen.getByTestId('upgrade-button'));
    // The fake records a call before rejecting it, so the refused attempt still counts as the
    // second.
    await waitFor(() => expect(platformCalls()).toHaveLength(2));
    expect(rootRoutes(navigatorKey)).toEqual(['AboutUs', 'UpgradeDialog']);

    act(() => navigatorKey.reset({ index: 0, routes: [{ name: 'AboutUs' }] }));
    // Until the dialog's route is gone the flag stays set, and the next check would push nothing.
    await waitFor(() => expect(screen.queryByTestId('upgrade-dialog')).toBeNull());
    await act(() => versioningWidget('android', 17, navigatorKey));
    await screen.findByTestId('upgrade-dialog');
    expect(dialogs(navigatorKey)).toHaveLength(1);
  });

  it('tells the caller when the check could not run, never throwing at it', async () => {
    jest.spyOn(VersionApi.prototype, 'checkVersion').mockRejectedValue(new Error('no check'));
    const onFailure = jest.fn();
    // This catches only a synchronous throw; the rejection reaches onFailure later, hence the
    // wait.
    expect(() => startVersionCheck(buildLoginRoute(), onFailure)).not.toThrow();
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
  });
});
