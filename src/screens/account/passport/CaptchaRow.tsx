import React from 'react';

import type { ValmoraCodeHandle } from '../../../components/ValmoraCode';
import { ValmoraCode } from '../../../components/layout';
import { ValmoraInput } from '../../../components/widgets';
import type { CaptchaScene } from '../../../core/types';

export interface CaptchaRowProps {
  scene: CaptchaScene;
  value: string;
  onChangeText: (text: string) => void;
  /** Lets the screen ask for a new picture. */
  pictureRef: React.Ref<ValmoraCodeHandle>;
  required?: boolean;
  /** The row's id; the picture's is the same with "-picture" after it. */
  testID: string;
}

/** The image-captcha row of the passport forms: four characters typed as shown, the picture at its end. */
export function CaptchaRow({ scene, value, onChangeText, pictureRef, required, testID }: CaptchaRowProps) {
  return (
    <ValmoraInput
      required={required}
      label="图片验证码"
      value={value}
      onChangeText={onChangeText}
      maxLength={4}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      arrow={<ValmoraCode ref={pictureRef} scene={scene} testID={`${testID}-picture`} />}
      testID={testID}
    />
  );
}
