import type { PhotoPickOptions, PhotoPicker, PhotoSource, PickedPhoto } from './types';

type Outcome = PickedPhoto | 'cancel' | Error;

/** A picker for tests: answers the queued outcomes in turn and records every pick. */
export function createFakePhotoPicker(...outcomes: Outcome[]) {
  const picks: [PhotoSource, PhotoPickOptions][] = [];
  const fake: PhotoPicker & { picks: typeof picks; queue: Outcome[] } = {
    picks,
    queue: outcomes,
    async pick(source, options) {
      picks.push([source, options]);
      const next = fake.queue.shift() ?? 'cancel';
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake;
}

/** A picked photo of the given size. */
export const fakePhoto = (fileSize: number, fileName = 'photo.jpg'): PickedPhoto => ({
  uri: `file:///photos/${fileName}`,
  type: 'image/jpeg',
  fileName,
  fileSize,
});
