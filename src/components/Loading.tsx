import React from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { Picture } from './Picture';
import { Screen } from '../core/helpers';

const spinner = require('../images/icon-loading.gif');

export interface LoadingProps extends ModalProps {
  show?: boolean;
}

// The back key must not leave the screen while a blocking request runs.
const ignoreBackKey = () => {};

/** A transparent overlay over the whole window with a spinner; it takes every touch. */
export function Loading({ show, ...rest }: LoadingProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      {...rest}
      visible={!!show}
      onRequestClose={ignoreBackKey}
    >
      <View style={styles.overlay} testID="loading-overlay">
        <Picture source={spinner} style={styles.spinner} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    width: Screen.width,
    height: Screen.height,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  spinner: { width: 35, height: 35 },
});
