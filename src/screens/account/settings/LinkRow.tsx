import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ValmoraInputProps } from '../../../components/ValmoraInput';
import { ValmoraInput } from '../../../components/widgets';

export interface LinkRowProps extends ValmoraInputProps {
  /** Names the whole row, not its text. */
  testID?: string;
}

/** A form row that opens something: the kit's row with a chevron, named as a whole. */
export function LinkRow({ testID, line: _line, arrow = true, ...rest }: LinkRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <ValmoraInput arrow={arrow} {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
});
