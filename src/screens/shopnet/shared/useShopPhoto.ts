// A picture row of a shop form: the member chooses a photo, which is uploaded (with a
// recognition of it when asked) while the form shows its loading overlay.
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { usePhotoChooser } from '../../../components/PhotoChooser';
import { useAlive } from '../../../core/hooks/useAlive';
import { PHOTO_BOUNDS, uploadPhoto } from '../../../components/photoUpload';
import { BadReplyError } from '../../../core/api/shared';
import { messageActions } from '../../../core/store/actions';
import type { UploadReplyRecord } from '../../../core/types';
import type { RecognitionKind } from './recognition';

export const UPLOAD_FAILED_TEXT = '照片上传失败，请重试！';

/**
 * `upload(kind)` lets the member choose a photo and uploads it with the form field `ocr` = `kind`
 * (the empty text asks for no recognition; without `kind` the field is left out). It resolves with the reply, or null when nothing was chosen,
 * the photo was refused or the upload failed (each said in a toast), or the form has gone meanwhile. `sheet` is to be rendered.
 */
export function useShopPhoto() {
  const dispatch = useDispatch();
  const { choose, sheet } = usePhotoChooser(PHOTO_BOUNDS);
  const [uploading, setUploading] = useState(false);
  const alive = useAlive();

  const upload = useCallback(
    async (kind?: RecognitionKind): Promise<UploadReplyRecord | null> => {
      const photo = await choose();
      if (!photo) return null;
      setUploading(true);
      try {
        const reply = await uploadPhoto(photo, kind === undefined ? {} : { ocr: kind });
        return alive.current ? reply : null;
      } catch (err) {
        // The request layer has shown the service's reason; a reply without a picture it has not.
        if (err instanceof BadReplyError) dispatch(messageActions.error(UPLOAD_FAILED_TEXT));
        return null;
      } finally {
        setUploading(false);
      }
    },
    [choose, dispatch, alive],
  );

  return { upload, uploading, sheet };
}
