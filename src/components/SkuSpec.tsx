import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../core/config';
import type { SpecValueRecord } from '../core/types';

export interface SkuSpecProps extends TextProps {
  data: { spec_list?: SpecValueRecord[] | null } | null | undefined;
}

/** The spec values of a SKU, cart line or order line on one line, joined by " - ". */
export function SkuSpec({ data, style, ...rest }: SkuSpecProps) {
  const specs = data?.spec_list;
  if (!Array.isArray(specs) || specs.length === 0) return null;
  return (
    <Text {...rest} style={[styles.text, style]}>
      {specs.map((spec) => spec?.spec_value).join(' - ')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, color: colors.sku_spec },
});
