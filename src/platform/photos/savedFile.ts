import { File } from 'expo-file-system';

import type { PickedPhoto } from './types';

/** The size of a picture the app has just written; the native networking reads the file itself. */
export async function readSavedPhoto(uri: string): Promise<Pick<PickedPhoto, 'fileSize' | 'file'>> {
  return { fileSize: new File(uri).size };
}
