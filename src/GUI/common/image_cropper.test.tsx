/*
 * The cropper is driven here through its public entry, `cropImage`, on top of a rendered About Us
 * screen. `openCropper` starts the call, supplies the layout the cropper waits for, and hands back
 * the pending result with the navigator key. Cases then press presets, done, cancel or back, and
 * check the result, the remaining routes and the recorded platform calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cropImage, cropperSettings } from '@/GUI/common/crop_image';
import type { PickedImage } from '@/platform/image_picker';
import { backButton, platformCalls, samplePhoto } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';

/**
 * The matches come in rendering order, so comparing this list also checks the order of the
 * buttons.
 */
const presets = () => screen.getAllByTestId(/^cropper-preset-/).map((preset) => preset.props.testID.replace('cropper-preset-', ''));

/** Opens the cropper on the 1200 by 800 sample photo, drawn in an area of 300 by 400. */
async function openCropper(os: string) {
  const { navigatorKey } = renderScreen('AboutUs');
  await screen.findByTestId('about-us');
  // This promise settles only once the cropper closes. It is returned inside an object because an
  // async function returning it directly would wait for it, and the case could never press a
  // button.
  let result!: Promise<PickedImage | undefined>;
  act(() => {
    result = cropImage(samplePhoto, cropperSettings(os));
  });
  // No frame exists until a layout event arrives. The photo then fits by its width: 1200 / 300 =
  // 4, so it is drawn 300 by 200.
  fireEvent(await screen.findByTestId('cropper-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
  return { result, navigatorKey };
}

describe('the photo cropper', () => {
  it.each([
    ['android', ['square', '3x2', 'original', '4x3', '16x9']],
    ['ios', ['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9']],
  ])('offers the %s frame shapes under the "Cropper" bar, the photo\'s own first selected', async (os, shapes) => {
    await openCropper(os);
    expect(screen.getByText('Cropper')).toBeVisible();
    expect(presets()).toEqual(shapes);
    expect(screen.getByTestId('cropper-preset-original').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The rectangle is x, y, width, height in photo pixels. The square is centred at (1200 - 800) /
  // 2 = 200; for 16:9 the height is 1200 * 9 / 16 = 675, and (800 - 675) / 2 = 62.5 is rounded to
  // 63.
  it.each([
    ["the photo's own shape keeps the whole photo", 'original', '0,0,1200,800'],
    ['a square keeps its middle', 'square', '200,0,800,800'],
    ['16:9 keeps a band across it', '16x9', '0,63,1200,675'],
  ])('crops what the frame holds: %s', async (_case, shape, rect) => {
    const { result, navigatorKey } = await openCropper('android');
    fireEvent.press(screen.getByTestId(`cropper-preset-${shape}`));
    fireEvent.press(screen.getByTestId('cropper-done'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AboutUs']));
    expect(platformCalls()).toEqual([{ kind: 'crop', target: rect }]);
    expect(await result).toMatchObject({ name: 'cropped.jpg' });
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('cropper-cancel'))],
    ['the back key', () => act(() => void backButton.press())],
  ])('gives nothing back when left by %s', async (_case, leave) => {
    const { result, navigatorKey } = await openCropper('ios');
    leave();
    expect(await result).toBeUndefined();
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['AboutUs']));
    // Leaving early must not have asked the platform to crop.
    expect(platformCalls()).toEqual([]);
  });
});
