import React, { useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors } from '../../core/config';
import { Screen } from '../../core/helpers';
import type { ScreenProps } from '../../core/navigation/types';
import { DismissKeyboardHOC } from '../DismissKeyboardHOC';
import { isFunction } from '../isFunction';
import { ValmoraNav } from '../ValmoraNav';

/** What an opener hands to `Input`. */
export interface InputParams {
  title?: string;
  defaultValue?: string;
  /** Laid over the field's own settings. */
  inputProps?: TextInputProps;
  inputStyle?: StyleProp<TextStyle>;
  /** True accepts the text; without it every text is accepted. */
  validate?: (text: string) => boolean;
  /** Receives the accepted text; a result of exactly false keeps the screen open. */
  confirm: (text: string) => unknown;
  /** Not read: the screen answers "确定" directly. */
  isConfirm?: boolean;
  [key: string]: unknown;
}

const DismissKeyboardView = DismissKeyboardHOC(View);

const acceptAll = () => true;

/** Edits one text and hands it to the opener's `confirm`, then goes back. */
export function Input({ navigation, route }: ScreenProps<'Input'>) {
  // Read once, when the screen is made; `validate` and `confirm` are read at every "确定".
  const [fixed] = useState(() => {
    const p = route.params ?? ({} as Partial<InputParams>);
    return { title: p.title || '请输入值', inputProps: p.inputProps, inputStyle: p.inputStyle };
  });
  const [textValue, setTextValue] = useState(() => String(route.params?.defaultValue ?? ''));
  // A second tap while the screen is already going back must not confirm again.
  const leaving = useRef(false);

  const onConfirm = () => {
    if (leaving.current) return;
    const params = route.params ?? ({} as Partial<InputParams>);
    const validate = isFunction(params.validate) ? params.validate : acceptAll;
    if (!validate(textValue)) return;
    Keyboard.dismiss();
    const result = isFunction(params.confirm) ? params.confirm(textValue) : undefined;
    if (result === false) return;
    leaving.current = true;
    navigation.goBack();
  };

  return (
    <DismissKeyboardView style={styles.root} testID="screen-Input">
      <ValmoraNav
        title={fixed.title}
        rightElement={
          <TouchableOpacity style={styles.confirm} onPress={onConfirm} testID="input-confirm" accessibilityRole="button">
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        }
      />
      <TextInput
        style={[styles.input, fixed.inputStyle]}
        multiline
        autoFocus
        autoCorrect={false}
        clearButtonMode="while-editing"
        placeholderTextColor="#777777"
        underlineColorAndroid="transparent"
        {...fixed.inputProps}
        testID="input-field"
        value={textValue}
        onChangeText={setTextValue}
      />
    </DismissKeyboardView>
  );
}

// The screen draws its own title bar.
Input.options = { headerShown: false };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  confirm: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: colors.main },
  input: {
    width: Screen.width,
    height: 75,
    fontSize: 16,
    padding: 10,
    backgroundColor: '#ffffff',
    textAlignVertical: 'top',
  },
});
