import * as ImagePicker from 'expo-image-picker';

import type { PhotoPicker } from './types';

const PERMISSION_TEXT = { camera: '没有相机权限', album: '没有相册权限' } as const;

/** The camera and the album through expo-image-picker, asking for the permission first. */
export const expoPhotoPicker: PhotoPicker = {
  async pick(source, { quality = 0.8, allowsEditing = false }) {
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
    return {
      uri: asset.uri,
      type: asset.mimeType || 'image/jpeg',
      fileName: asset.fileName || 'test.jpg',
      fileSize: asset.fileSize ?? asset.file?.size ?? 0,
      file: asset.file,
    };
  },
};
