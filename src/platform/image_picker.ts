import type { ImagePickerOptions } from 'expo-image-picker';

// The two libraries load when a photo is first asked for, never with the screens that offer it.
const pickerLibrary = () => import('expo-image-picker');
const manipulatorLibrary = () => import('expo-image-manipulator');

/** Where a new photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked or cropped photo on the device: its address, its pixel size and, where known, its file name. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  name?: string;
}

/** The part of a photo to keep, in the photo's own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface ImagePickerFacility {
  /** The browser build has no camera: its pop-ups offer the gallery alone. */
  readonly hasCamera: boolean;
  /** The browser build leaves the crop step out: the picked photo goes on as it is. */
  readonly canCrop: boolean;
  /** One photo, compressed at `quality` (0 to 1); nothing when the member cancels or refuses the permission. */
  pick(source: ImageSource, options: { quality: number }): Promise<PickedImage | undefined>;
  /** A new JPEG file holding the given part of the photo. */
  crop(image: PickedImage, rect: CropRect, options: { quality: number }): Promise<PickedImage>;
  /** A JPEG copy, reduced to the given size; its `size` is its length in bytes. */
  compress(image: PickedImage, options: CompressOptions): Promise<CompressedImage>;
}

export interface CompressOptions {
  quality: number;
  /** The copy's pixel size. */
  width: number;
  height: number;
  /** The copy's file name. */
  name: string;
}

export interface CompressedImage extends PickedImage {
  name: string;
  size: number;
}

async function mayUse(source: ImageSource): Promise<boolean> {
  const picker = await pickerLibrary();
  const permission = source === 'camera' ? await picker.requestCameraPermissionsAsync() : await picker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

export const imagePicker = {
  hasCamera: true,
  canCrop: true,
  async pick(source, { quality }) {
    if (!(await mayUse(source))) return undefined;
    const picker = await pickerLibrary();
    const options: ImagePickerOptions = { mediaTypes: ['images'], quality };
    const result = source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { uri: asset.uri, width: asset.width, height: asset.height, name: asset.fileName ?? undefined };
  },
  async crop(image, rect, { quality }) {
    const { ImageManipulator, SaveFormat } = await manipulatorLibrary();
    const rendered = await ImageManipulator.manipulate(image.uri).crop(rect).renderAsync();
    const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
  async compress(image, { quality, width, height, name }) {
    const { ImageManipulator, SaveFormat } = await manipulatorLibrary();
    const rendered = await ImageManipulator.manipulate(image.uri).resize({ width, height }).renderAsync();
    const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    const { File } = await import('expo-file-system');
    return { uri: saved.uri, width: saved.width, height: saved.height, name, size: new File(saved.uri).size };
  },
} satisfies ImagePickerFacility;
