import React from 'react';
import { StyleSheet } from 'react-native';

import { BigButton } from '../../../components/widgets';
import type { SmsCountdown } from './useSmsCountdown';

/** The send button at the end of a security form's row: it reads and waits as its countdown says. */
export function SmsSendButton({ countdown, onPress, testID }: { countdown: SmsCountdown; onPress: () => void; testID: string }) {
  return (
    <BigButton
      title={countdown.label}
      disabled={countdown.disabled}
      onPress={onPress}
      style={styles.send}
      textStyles={styles.sendText}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  send: { width: 110, height: 50 },
  sendText: { fontSize: 14 },
});
