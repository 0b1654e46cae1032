// Pictures bigger than a form wants are drawn smaller after the pick: the picker itself takes
// no size bound.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readSavedPhoto } from './savedFile';
import type { PickedPhoto } from './types';

type Resize = { width: number } | { height: number };

/**
 * The resize that brings a picture within the bounds, keeping its shape: the side that is over
 * by more is set to its bound. Null when it already fits or its size is unknown.
 */
export function fitWithin(width: number, height: number, maxWidth = Infinity, maxHeight = Infinity): Resize | null {
  if (!(width > 0 && height > 0) || (width <= maxWidth && height <= maxHeight)) return null;
  return maxWidth / width <= maxHeight / height ? { width: maxWidth } : { height: maxHeight };
}

/** The photo drawn at the given size and saved at the pick's quality; PNG stays PNG, the rest becomes JPEG. */
export async function scalePhoto(photo: PickedPhoto, size: Resize, quality: number): Promise<PickedPhoto> {
  const png = photo.type === 'image/png';
  const context = ImageManipulator.manipulate(photo.uri);
  try {
    context.resize(size);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: quality, base64: false });
      const type = png ? 'image/png' : 'image/jpeg';
      const fileName = photo.fileName.replace(/(\.[^./]*)?$/, png ? '.png' : '.jpg');
      return { uri: saved.uri, type, fileName, ...(await readSavedPhoto(saved.uri)) };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
