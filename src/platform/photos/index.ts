import { expoPhotoPicker } from './expoPicker';
import type { PhotoPicker } from './types';

export * from './types';

let current: PhotoPicker = expoPhotoPicker;

/** The photo picker in use. */
export function getPhotoPicker(): PhotoPicker {
  return current;
}

/** Replaces the picker (tests install a fake here); null brings the platform's back. */
export function setPhotoPicker(picker: PhotoPicker | null): void {
  current = picker ?? expoPhotoPicker;
}
