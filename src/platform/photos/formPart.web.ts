import type { PickedPhoto } from './types';

/** Puts the photo in the form's `file` field; the browser sends the picture itself. */
export async function appendPhoto(form: FormData, photo: PickedPhoto): Promise<void> {
  const file = photo.file ?? (await (await fetch(photo.uri)).blob());
  form.append('file', file, photo.fileName);
}
