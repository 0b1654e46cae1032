import type { PickedPhoto } from './types';

/** Puts the photo in the form's `file` field; the native networking reads the file itself. */
export async function appendPhoto(form: FormData, photo: PickedPhoto): Promise<void> {
  form.append('file', { uri: photo.uri, type: photo.type, name: photo.fileName } as unknown as Blob);
}
