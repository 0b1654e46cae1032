import * as ImagePicker from 'expo-image-picker';

import { fitWithin, scalePhoto } from './scale';
import type { PhotoPicker, PickedPhoto } from './types';

const PERMISSION_TEXT = { camera: '没有相机权限' } as const;

/**
 * The camera and the album through expo-image-picker; a picture over the bounds is scaled down
 * after the pick. Only the camera asks for a permission first: the album is the system's photo
 * picker, which hands over the chosen picture alone and needs none.
 */
export const expoPhotoPicker: PhotoPicker = {
  async pick(source, { quality = 0.8, allowsEditing = false, maxWidth, maxHeight }) {
    if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) {
      throw new Error(PERMISSION_TEXT.camera);
    }
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality, allowsEditing, base64: false };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return 'cancel';
    const photo: PickedPhoto = {
      uri: asset.uri,
      type: asset.mimeType || 'image/jpeg',
      fileName: asset.fileName || 'test.jpg',
      fileSize: asset.fileSize ?? asset.file?.size ?? 0,
      file: asset.file,
    };
    const size = fitWithin(asset.width, asset.height, maxWidth, maxHeight);
    return size ? scalePhoto(photo, size, quality) : photo;
  },
};
