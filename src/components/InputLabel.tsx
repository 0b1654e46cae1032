import React, { useRef } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';
import { isFunction } from './isFunction';

export interface InputLabelProps extends TextInputProps {
  label?: string;
  labelStyle?: StyleProp<ViewStyle>;
  /** Style of the input (the prop is spelled so). */
  inputSytle?: StyleProp<TextStyle>;
  required?: boolean;
  /** Address of a captcha picture shown at the right end. */
  validcodeUrl?: string | null;
  onPressValidcodeImage?: () => void;
  /** Set by the groups; this row always draws its own bottom border. */
  line?: string;
}

/** A labelled input row, with an optional captcha picture that loads a new one when tapped. */
export function InputLabel({
  label,
  labelStyle,
  inputSytle,
  required,
  validcodeUrl,
  onPressValidcodeImage,
  line: _line,
  ...rest
}: InputLabelProps) {
  const input = useRef<TextInput>(null);
  const onPressImage = () => {
    if (isFunction(onPressValidcodeImage)) onPressValidcodeImage();
    // A new picture needs a new code: empty the field, also when the caller holds its value.
    input.current?.clear?.();
    if (isFunction(rest.onChangeText)) rest.onChangeText('');
  };
  return (
    <View style={styles.row}>
      <View style={[styles.labelBox, labelStyle]}>
        <Text style={[styles.label, required && styles.required]}>{label}</Text>
      </View>
      <TextInput
        ref={input}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        clearButtonMode="while-editing"
        placeholderTextColor={colors.invalid_text}
        multiline={false}
        {...rest}
        style={[styles.input, validcodeUrl ? styles.narrow : null, inputSytle]}
      />
      {validcodeUrl ? (
        <TouchableOpacity onPress={onPressImage} testID="validcode-image">
          <RNImage source={{ uri: validcodeUrl }} style={styles.code} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: Screen.onePixel * 2,
    borderBottomColor: colors.cell_line_backgroud,
  },
  labelBox: { width: 110, marginLeft: 5 },
  label: { fontSize: 16, color: colors.text },
  required: { color: '#ff0000' },
  input: { width: Screen.width - 120, height: 48, fontSize: 16, color: colors.text },
  narrow: { width: Screen.width - 230 },
  code: { width: 95, height: 38 },
});
