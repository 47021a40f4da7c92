import type { ImagePickerFacility, PickedImage } from './image_picker';

export type { CompressedImage, CompressOptions, CropRect, ImageSource, PickedImage } from './image_picker';

/** "photo.png" becomes "photo.jpg": the compressed copy is a JPEG whatever was picked. */
function jpegName(name: string | undefined | null): string {
  const base = name && name !== '' ? name : 'photo';
  const dot = base.lastIndexOf('.');
  return `${dot > 0 ? base.slice(0, dot) : base}.jpg`;
}

// The gallery is the page's file chooser; a browser has no camera to ask for and no crop step
// here. The picker leaves the file as the member chose it, so the quality is applied by
// re-encoding it, as a phone's picker does.
export const imagePicker = {
  hasCamera: false,
  canCrop: false,
  async pick(source, { quality }) {
    if (source === 'camera') return undefined;
    const picker = await import('expo-image-picker');
    const result = await picker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const rendered = await ImageManipulator.manipulate(asset.uri).renderAsync();
    const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height, name: jpegName(asset.fileName) } satisfies PickedImage;
  },
  async crop(image) {
    return image;
  },
  async compress(image, { quality, width, height, name }) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const rendered = await ImageManipulator.manipulate(image.uri).resize({ width, height }).renderAsync();
    const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    const blob = await (await fetch(saved.uri)).blob();
    return { uri: saved.uri, width: saved.width, height: saved.height, name, size: blob.size };
  },
} satisfies ImagePickerFacility;
