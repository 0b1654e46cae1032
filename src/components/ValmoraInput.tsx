import React from 'react';
import {
  Image as RNImage,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageProps,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';
import { Glyph } from './Glyph';
import { isFunction } from './isFunction';

const uploadImage = require('../images/icon-upload_image.png');

export type ValmoraInputType = 'string' | 'label' | 'image' | 'object';

export interface ValmoraInputProps extends Omit<TextInputProps, 'value' | 'onPress'> {
  type?: ValmoraInputType | string;
  label?: React.ReactNode;
  value?: React.ReactNode;
  placeholder?: string;
  required?: boolean;
  readonly?: boolean;
  /** An element at the right end; on, with `onPress`, a chevron. */
  arrow?: boolean | React.ReactElement | null;
  /** A tap on the row; a text row with one is a picker or a link and cannot be typed into. */
  onPress?: () => void;
  /** Set by the groups; this row always draws its own bottom border. */
  line?: string;
}

/** The value of a row as text: every false value (absent, empty, 0) is the empty text. */
export const valueText = (value: unknown): string => (value ? String(value) : '');

/** One form row: a label, then a text input, a text, a picture or an element, then the arrow. */
export function ValmoraInput({
  type = 'string',
  label,
  value,
  placeholder,
  required,
  readonly,
  arrow = false,
  onPress,
  line: _line,
  testID,
  ...props
}: ValmoraInputProps) {
  const pressable = isFunction(onPress);
  // A row that takes taps is what a test presses: it carries the test id, its value a derived one.
  const rowTestID = pressable ? testID : undefined;
  const rest = { ...props, testID: pressable && testID ? `${testID}-value` : testID };
  let valuePart: React.ReactNode;
  if (type === 'object') {
    valuePart = value;
  } else if (type === 'label') {
    valuePart = (
      <Text {...(rest as TextProps)} style={[styles.label, readonly && styles.readonly, rest.style]}>
        {valueText(value)}
      </Text>
    );
  } else if (type === 'image') {
    const uri = valueText(value);
    valuePart = (
      <RNImage
        resizeMode="cover"
        {...(rest as Omit<ImageProps, 'source'>)}
        source={uri ? { uri } : uploadImage}
        style={[styles.image, (rest as ImageProps).style]}
        testID={(rest as ImageProps).testID ?? 'valmora-input-image'}
      />
    );
  } else {
    const editable = !readonly && !pressable;
    valuePart = (
      // A row that is a picker or a link takes the tap itself, not the text field.
      <View pointerEvents={editable ? 'auto' : 'none'}>
        <TextInput
          placeholder={placeholder ?? `请输入${typeof label === 'string' ? label : ''}`}
          placeholderTextColor="#e0e0e0"
          underlineColorAndroid="transparent"
          {...rest}
          value={valueText(value)}
          editable={editable}
          style={[styles.input, readonly && styles.readonly, rest.style]}
        />
      </View>
    );
  }

  let end: React.ReactNode = null;
  if (React.isValidElement(arrow)) end = arrow;
  else if (arrow && pressable) {
    end = (
      <View style={styles.arrow}>
        <Glyph name="chevron-forward" size={20} color="#A8A9AB" />
      </View>
    );
  }

  const content = (
    <>
      <View style={styles.labelBox}>
        {typeof label === 'string' || typeof label === 'number' ? (
          <Text style={[styles.labelText, required && styles.required]}>{label}</Text>
        ) : (
          label
        )}
      </View>
      <View style={styles.value}>{valuePart}</View>
      {end}
    </>
  );

  if (!pressable || readonly) return <View style={styles.row} testID={rowTestID}>{content}</View>;
  return (
    <TouchableOpacity style={styles.row} activeOpacity={0.7} onPress={() => onPress()} testID={rowTestID}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    // A row spans its card, which centres its other children.
    alignSelf: 'stretch',
    minHeight: 48,
    backgroundColor: '#ffffff',
    marginHorizontal: 5,
    borderBottomWidth: Screen.onePixel * 2,
    borderBottomColor: colors.cell_line_backgroud,
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelBox: { minWidth: 80, marginLeft: 5 },
  labelText: { fontSize: 16, color: '#204022' },
  required: { color: '#ff0000' },
  value: { flex: 1, marginHorizontal: 5 },
  input: { fontSize: colors.main_size, color: '#204022' },
  label: { color: '#000000' },
  readonly: { color: colors.disabled_text, fontStyle: 'italic' },
  image: { width: 100, height: 100, borderRadius: 25, marginVertical: 10 },
  arrow: { width: 20, alignItems: 'center' },
});
