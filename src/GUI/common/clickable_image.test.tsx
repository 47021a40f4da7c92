/*
 * These tests tap a drawn ad image and check two effects apart from each other: the link opened on
 * the platform and the click request that reaches the sample server. The tap helper stores a
 * register number, draws the ad, presses it and waits for the link, so the cases that use it go on
 * to look at the click alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { drawClickableImage } from '@/GUI/common/clickable_image';
import { preferences } from '@/platform/preferences';
import { captureFeedback } from '@/test_support/member_session';
import { platformCalls } from '@/test_support/platform_fakes';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const feedback = captureFeedback();
// The case without a register number relies on this, as the tap helper writes nothing when it is
// given undefined.
beforeEach(() => preferences.remove('registerNo'));

const link = 'https://ads.example.org/acls-course';
const clicks = () => sample.requests().filter((request) => request.path === 'api/Ads/ad-click');
const opened = () => platformCalls().filter((call) => call.kind === 'url');

/**
 * Waiting for exactly one opened link suits single taps. The click request has been started by
 * then but not awaited, so its arrival needs a wait of its own.
 */
async function tapAd(registerNo: string | undefined, adsId = '17') {
  if (registerNo !== undefined) await preferences.setString('registerNo', registerNo);
  render(drawClickableImage('https://images.example.org/ads/acls.png', link, { adsId, defaultUrl: 'assets/images/brin.png' }));
  fireEvent.press(screen.getByRole('imagebutton'));
  await waitFor(() => expect(opened()).toEqual([{ kind: 'url', target: link }]));
}

/** Long enough for a click request, had one been sent, to reach the sample server. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('a tap on an ad image', () => {
  // With nothing stored the number falls back to '0', so the click is sent with 0; a sign is
  // allowed, so '-7' goes out as -7.
  it.each([
    ['a stored register number', '12345', 12345],
    ['no register number', undefined, 0],
    ['a negative whole number', '-7', -7],
  ])('with %s opens the link and records the click with that number', async (_case, registerNo, recorded) => {
    await tapAd(registerNo);
    await waitFor(() => expect(clicks()).toHaveLength(1));
    expect(JSON.parse(clicks()[0]!.body)).toEqual({ adId: '17', registerNumber: recorded });
    expect(clicks()[0]!.query).toBe('?lang=ar');
  });

  // An empty text is a stored value, so it does not fall back to '0', and it fails the pattern for
  // want of a digit. The pattern's \d matches ASCII digits only, which rules out the Arabic-Indic
  // ones.
  it.each([
    ['a fraction', '12.5'],
    ['letters', 'abc'],
    ['an empty text', ''],
    ['Arabic-Indic digits', '١٢٣٤٥'],
  ])('with %s as the register number opens the link and records nothing', async (_case, registerNo) => {
    await tapAd(registerNo);
    // Without this pause the check for zero clicks could pass before a request had time to arrive.
    await settle();
    expect(clicks()).toHaveLength(0);
  });

  it('without an ad id opens the link and records nothing', async () => {
    await tapAd('12345', '');
    await settle();
    expect(clicks()).toHaveLength(0);
  });

  it('opens the link even when the click record fails, which the wrapper reports', async () => {
    sample.fault({ path: 'api/Ads/ad-click', status: 500, body: '{"status":false,"message":"x"}' });
    await tapAd('12345');
    await waitFor(() => expect(feedback).toHaveBeenCalledWith(500, 'x', true));
  });

  // Drawn by hand because the tap helper expects a single opened link. Nothing holds back the
  // second press while the first is still being handled.
  it('records two clicks and opens the link twice for two quick taps', async () => {
    await preferences.setString('registerNo', '12345');
    render(drawClickableImage(undefined, link, { adsId: '17' }));
    fireEvent.press(screen.getByRole('imagebutton'));
    fireEvent.press(screen.getByRole('imagebutton'));
    await waitFor(() => expect(clicks()).toHaveLength(2));
    await waitFor(() => expect(opened()).toHaveLength(2));
  });

  it('shows the default picture, stretched to the given size, when the ad has no image', () => {
    render(drawClickableImage(null, link, { adsId: '17', defaultUrl: 'assets/images/brin.png', width: 300, height: 150 }));
    const picture = screen.getByTestId('image-default:assets/images/brin.png');
    expect(picture).toHaveStyle({ width: 300, height: 150 });
    expect(picture.props.resizeMode).toBe('stretch');
  });
});
