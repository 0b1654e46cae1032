import * as ImagePicker from 'expo-image-picker';

import { fitWithin, scalePhoto } from './scale';
import type { PhotoPicker, PickedPhoto } from './types';

const PERMISSION_TEXT = { camera: '没有相机权限', album: '没有相册权限' } as const;

/**
 * The camera and the album through expo-image-picker, asking for the permission first; a picture
 * over the bounds is scaled down after the pick.
 */
export const expoPhotoPicker: PhotoPicker = {
  async pick(source, { quality = 0.8, allowsEditing = false, maxWidth, maxHeight }) {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(PERMISSION_TEXT[source]);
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
