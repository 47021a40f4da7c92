import { Platform } from 'react-native';

import { pushAndWait } from '@/GUI/common/wait_for_route';
import { theme } from '@/GUI/theme';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import type { AspectPreset, CropperSettings } from '@/provider/navigation';

/** The width-to-height ratio of a preset; "original" is the photo's own. */
export function presetRatio(preset: AspectPreset, image: { width: number; height: number }): number {
  if (preset === 'original') return image.width / image.height;
  if (preset === 'square') return 1;
  const [width, height] = preset.split('x').map(Number);
  return width! / height!;
}

/** The photo croppers' settings: each platform offers its own presets; Android's bar is in the app's colour. */
export function cropperSettings(os: string = Platform.OS): CropperSettings {
  if (os === 'android') {
    return {
      presets: ['square', '3x2', 'original', '4x3', '16x9'],
      title: 'Cropper',
      toolbarColor: theme.colors.primary,
      toolbarWidgetColor: theme.colors.white,
      quality: 0.9,
    };
  }
  return {
    presets: ['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9'],
    title: 'Cropper',
    toolbarColor: theme.colors.black,
    toolbarWidgetColor: theme.colors.white,
    quality: 0.9,
  };
}

/**
 * Lets the member cut the photo to a frame: the cropped file, or nothing when the member
 * cancels. Where the platform has no crop step (the browser) the photo comes back as it is.
 */
export function cropImage(image: PickedImage, settings: CropperSettings = cropperSettings()): Promise<PickedImage | undefined> {
  if (!imagePicker.canCrop) return Promise.resolve(image);
  return pushAndWait<PickedImage>('ImageCropper', { image, settings });
}
