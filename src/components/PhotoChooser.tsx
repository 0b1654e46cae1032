/*
 * Lets a form ask for one picture through a promise. `choose` parks its resolver in a ref and
 * opens the sheet; the button pressed there either cancels or starts the platform picker. Each
 * outcome then goes through `settle`, which hands the waiting caller a picture or null and empties
 * the ref. Errors and the size limit are reported through the message store, so a caller only has
 * to handle null.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';
import { messageActions } from '../core/store/actions';
import { getPhotoPicker, type PhotoPickOptions, type PhotoSource, type PickedPhoto } from '../platform/photos';
import { useBottomRoom } from './notch';
import { PHOTO_MAX_BYTES, PHOTO_TOO_LARGE_TEXT, withinLimit } from './photoUpload';

/**
 * `maxBytes` and `tooLargeText` stay in the hook; only quality, editing and the bounds are handed
 * to the picker.
 */
export interface PhotoChooserOptions extends PhotoPickOptions {
  maxBytes?: number;
  tooLargeText?: string;
}

interface SheetProps {
  open: boolean;
  onPick: (source: PhotoSource) => void;
  onCancel: () => void;
}

/** The choice of "拍照" or "相册选取", with "取消", from the bottom of the screen. */
export function PhotoChoiceSheet({ open, onPick, onCancel }: SheetProps) {
  const room = useBottomRoom(30);
  return (
    <Modal transparent visible={open} animationType="slide" onRequestClose={onCancel} statusBarTranslucent>
      <Pressable style={styles.dim} onPress={onCancel} testID="photo-sheet-backdrop" />
      <View style={[styles.sheet, { paddingBottom: room }]} testID="photo-sheet">
        <TouchableOpacity style={styles.button} onPress={() => onPick('camera')} testID="photo-sheet-camera">
          <Text style={styles.text}>拍照</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.line]} onPress={() => onPick('album')} testID="photo-sheet-album">
          <Text style={styles.text}>相册选取</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.cancel]} onPress={onCancel} testID="photo-sheet-cancel">
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * A photo chooser for a form: `choose` opens the sheet and resolves with the picture, or null
 * when the member cancelled, the picker failed (its text is shown) or the picture is over the
 * limit (the limit's text is shown). The byte limit applies to the picture as scaled to the
 * bounds. The screen renders `sheet`.
 */
export function usePhotoChooser({
  maxBytes = PHOTO_MAX_BYTES,
  tooLargeText = PHOTO_TOO_LARGE_TEXT,
  quality = 0.8,
  allowsEditing = false,
  maxWidth,
  maxHeight,
}: PhotoChooserOptions = {}) {
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  // The resolver sits in a ref because storing it must not cause a drawing, and callbacks that
  // outlive a drawing must still find the current one.
  const waiting = useRef<((photo: PickedPhoto | null) => void) | null>(null);

  // The ref is emptied before the resolver runs, so a second `settle` finds nothing to call and
  // each promise is answered once.
  const settle = useCallback((photo: PickedPhoto | null) => {
    const resolve = waiting.current;
    waiting.current = null;
    resolve?.(photo);
  }, []);

  // `settle` never changes identity, so this cleanup runs on unmount. Without it a caller still
  // awaiting `choose` would hang after the screen is gone.
  useEffect(() => () => settle(null), [settle]);

  const choose = useCallback(
    () =>
      new Promise<PickedPhoto | null>((resolve) => {
        // A call made while an earlier one is waiting answers the earlier one with null; otherwise
        // its resolver would be overwritten and its promise left pending.
        settle(null);
        waiting.current = resolve;
        setOpen(true);
      }),
    [settle],
  );

  const onCancel = useCallback(() => {
    setOpen(false);
    settle(null);
  }, [settle]);

  const onPick = useCallback(
    (source: PhotoSource) => {
      // The sheet closes at once, but the promise stays pending until the picker answers.
      setOpen(false);
      getPhotoPicker()
        .pick(source, { quality, allowsEditing, maxWidth, maxHeight })
        .then(
          (photo) => {
            // Cancelling arrives as the string 'cancel', not as a rejection, and must be sorted
            // out before the size check, which needs a real picture.
            if (photo === 'cancel') return settle(null);
            if (!withinLimit(photo, maxBytes)) {
              dispatch(messageActions.error(tooLargeText));
              return settle(null);
            }
            settle(photo);
          },
          (err: unknown) => {
            // A rejection without a value becomes an empty text: the caller still gets null, but
            // no blank message is shown.
            const text = err instanceof Error ? err.message : String(err ?? '');
            if (text) dispatch(messageActions.error(text));
            settle(null);
          },
        );
    },
    [allowsEditing, dispatch, maxBytes, maxHeight, maxWidth, quality, settle, tooLargeText],
  );

  // The screen has to render `sheet`: without it `choose` opens nothing and waits until unmount or
  // the next call.
  return { choose, sheet: <PhotoChoiceSheet open={open} onPick={onPick} onCancel={onCancel} /> };
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.gray_background },
  button: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  line: { borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  cancel: { marginTop: 6 },
  text: { fontSize: 16, color: colors.text },
});
