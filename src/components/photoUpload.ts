// Photos the member adds to a form: the chosen picture is checked against the size limit and
// uploaded to the base service, which answers the stored picture's address.
import { expectReply, isRecord } from '../core/api/shared';
import { Method, request, upload } from '../core/request';
import type { UploadReplyRecord } from '../core/types';
import { appendPhoto } from '../platform/photos/formPart';
import type { PickedPhoto } from '../platform/photos/types';

export const PHOTO_MAX_BYTES = 4194304;
export const PHOTO_TOO_LARGE_TEXT = '您选的照片过大！';
/** The bounds of a form's photo, in pixels. */
export const PHOTO_BOUNDS = { maxWidth: 2000, maxHeight: 2000 } as const;

/** Whether a picture is within the limit; one the picker cannot size is let through. */
export const withinLimit = (photo: PickedPhoto, maxBytes = PHOTO_MAX_BYTES) => !(photo.fileSize > maxBytes);

const hasUrl = (reply: unknown) => isRecord(reply) && typeof reply.url === 'string' && reply.url !== '';

/**
 * Uploads a picture as the multipart field `file`, with any further fields (`ocr` asks for a
 * recognition of it); needs no login. Null after the sign-out of a 403.
 */
export async function uploadPhoto(photo: PickedPhoto, fields: Record<string, string> = {}) {
  const form = new FormData();
  await appendPhoto(form, photo);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return expectReply<UploadReplyRecord>(
    request({ url: upload, method: Method.POST, headers: { 'Content-Type': 'multipart/form-data' }, data: form }),
    hasUrl,
  );
}
