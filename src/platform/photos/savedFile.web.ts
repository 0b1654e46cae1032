import type { PickedPhoto } from './types';

/** The picture the app has just drawn, as the blob the upload sends and its size. */
export async function readSavedPhoto(uri: string): Promise<Pick<PickedPhoto, 'fileSize' | 'file'>> {
  const file = await (await fetch(uri)).blob();
  return { fileSize: file.size, file };
}
