/*
 * Lets the user take a photo or choose one from the library through expo-image-picker, and reduces
 * the result to a path, a name and a size. A refused permission and a cancelled pick both give
 * null.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { type ImageSource, ImagePicker, type PickedImage } from './index';

class ExpoImagePickerService extends ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await ExpoImagePicker.launchCameraAsync(options);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // Without a fileName the last path segment serves, so a/b.jpg gives b.jpg.
    return {
      path: asset.uri,
      name: asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg',
      size: asset.fileSize ?? 0,
    };
  }
}

export function createImagePicker(): ImagePicker {
  return new ExpoImagePickerService();
}
