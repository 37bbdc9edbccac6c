import * as ExpoImagePicker from 'expo-image-picker';

import type { RecipePhoto } from '@/store/recipe';

import type { ImagePickerService, PhotoFormPart, PhotoPick, PhotoSource } from './imagePicker';
import { fileNameOf, imageTypeOf, PHOTO_QUALITY } from './photoFile';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: PHOTO_QUALITY,
  // The picker's copy stays in the app's cache folder, which the phones' backups leave out.
  exif: false,
};

async function launch(source: PhotoSource): Promise<ExpoImagePicker.ImagePickerResult> {
  return source === 'camera'
    ? ExpoImagePicker.launchCameraAsync(OPTIONS)
    : ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
}

export const imagePicker: ImagePickerService = {
  async pick(source: PhotoSource): Promise<PhotoPick> {
    try {
      if (source === 'camera') {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return { status: 'failed', reason: 'permission' };
      }
      const result = await launch(source);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
      const fileName = asset.fileName ?? fileNameOf(asset.uri);
      return {
        status: 'picked',
        photo: { uri: asset.uri, fileName, mimeType: asset.mimeType ?? imageTypeOf(fileName) },
      };
    } catch {
      return { status: 'failed', reason: 'unavailable' };
    }
  },

  async formPart(photo: RecipePhoto): Promise<PhotoFormPart> {
    // React Native's FormData reads the file at `uri` itself when the request is sent.
    return {
      uri: photo.uri,
      name: photo.fileName,
      type: photo.mimeType,
    } as unknown as PhotoFormPart;
  },
};
