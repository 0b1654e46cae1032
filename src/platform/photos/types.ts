/** A picture the member chose, as the upload form needs it. */
export interface PickedPhoto {
  uri: string;
  /** The content type, "image/jpeg" when the picker gives none. */
  type: string;
  /** The file name, "test.jpg" when the picker gives none. */
  fileName: string;
  /** Bytes; 0 when the picker cannot tell. */
  fileSize: number;
  /** The picture itself where the platform hands one (the browser). */
  file?: Blob;
}

export type PhotoSource = 'camera' | 'album';

export interface PhotoPickOptions {
  /** 0 to 1. */
  quality?: number;
  /** Cropping before the picture is taken. */
  allowsEditing?: boolean;
  /** Bounds in pixels: a bigger picture is scaled down to fit, keeping its shape. */
  maxWidth?: number;
  maxHeight?: number;
}

/** The platform's picker: a photo, or 'cancel'; a failure rejects with the picker's own text. */
export interface PhotoPicker {
  pick(source: PhotoSource, options: PhotoPickOptions): Promise<PickedPhoto | 'cancel'>;
}
