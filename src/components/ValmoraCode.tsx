import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image as RNImage, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/store';
import type { CaptchaScene } from '../core/types';
import { freshCaptchaUrl } from './captchaUrl';

export interface ValmoraCodeHandle {
  /** Loads a new picture (a new captcha for the same scene). */
  _onPress: () => void;
}

export interface ValmoraCodeProps {
  /** The captcha scene, in any letter case. */
  scene?: CaptchaScene | Lowercase<CaptchaScene> | string | null;
  ref?: React.Ref<ValmoraCodeHandle>;
  testID?: string;
}

const sceneWord = (scene: unknown) => String(scene ?? '').toUpperCase() as CaptchaScene | '';

/** The captcha picture at the end of a form row; a tap asks for a new one. */
export function ValmoraCode({ scene, ref, testID = 'valmora-code' }: ValmoraCodeProps) {
  const uuid = useSelector((state: RootState) => state.user.uuid);
  // The picture of the scene from the first drawing (the sign-in one when no scene is given), so
  // that opening a form asks for one captcha only.
  const [url, setUrl] = useState(() => freshCaptchaUrl(sceneWord(scene) || 'LOGIN', uuid, ''));
  const current = useRef(url);
  const sceneRef = useRef(scene);
  const uuidRef = useRef(uuid);
  useEffect(() => {
    sceneRef.current = scene;
    uuidRef.current = uuid;
  });

  const reload = useCallback(() => {
    const word = sceneWord(sceneRef.current);
    if (!word) return;
    const next = freshCaptchaUrl(word, uuidRef.current, current.current);
    current.current = next;
    setUrl(next);
  }, []);

  useImperativeHandle(ref, () => ({ _onPress: reload }), [reload]);

  return (
    <TouchableWithoutFeedback onPress={reload} testID={testID} accessibilityRole="imagebutton" accessibilityLabel="图片验证码">
      <View style={styles.box}>
        {url ? <RNImage source={{ uri: url }} style={styles.picture} testID={`${testID}-image`} /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  box: { width: 95, height: 38 },
  picture: { width: 95, height: 38 },
});
