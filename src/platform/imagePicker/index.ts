import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '../files/PickedFile';
import { readUri } from '../files/readUri';

export type ImageSource = 'gallery' | 'camera';

export type ImagePickOptions = {
  source: ImageSource;
  /** Compression quality, 0 to 100; the picker's default when absent. */
  quality?: number;
  /** Images wider than this are scaled down to it (height in proportion). */
  maxWidth?: number;
};

function fileName(uri: string, given: string | null | undefined): string {
  const name = given?.trim() || uri.split(/[/\\]/).pop() || '';
  return name.split('?')[0] ?? '';
}

async function scaledUri(uri: string, width: number, maxWidth: number | undefined) {
  if (!maxWidth || width <= maxWidth) return uri;
  const context = ImageManipulator.manipulate(uri).resize({ width: maxWidth });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

/**
 * Lets the user take or choose one picture. Resolves null when they cancel; rejects when the
 * picker or the camera cannot be used.
 */
export async function pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality === undefined ? undefined : options.quality / 100,
  };
  if (options.source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
  }
  const result =
    options.source === 'camera'
      ? await ImagePicker.launchCameraAsync(settings)
      : await ImagePicker.launchImageLibraryAsync(settings);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const name = fileName(asset.uri, asset.fileName);
  return {
    name,
    async readBytes() {
      return readUri(await scaledUri(asset.uri, asset.width, options.maxWidth));
    },
  };
}
