/*
 * Turns the promotions of one cart line into a column of pressable options and reports the choice
 * through callbacks. It keeps no state and sends nothing: the owner supplies the line, says
 * whether the sheet is open and acts on the answer. The row height is shared by the option style
 * and the sheet's height, so the two change together.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '../../../components/layout';
import type { CartSkuRecord } from '../../../core/types';
import { activitiesOf, joinedActivity, type CartActivityRecord } from './cartRules';

export interface CartActivitySheetProps {
  line: CartSkuRecord | null;
  isOpen: boolean;
  /**
   * Bound both to "取消" and to the Modal's onClosed, so it may run more than once for one opening.
   */
  onCancel: () => void;
  /**
   * Also called for the promotion that is already joined; the sheet does not filter it out.
   */
  onJoin: (activity: CartActivityRecord) => void;
  onLeave: () => void;
}

const OPTION_HEIGHT = 50;
const JOINED = '#ff0000';
const OTHER = '#007aff';

/**
 * The promotion choice of one line, an action sheet: "取消", the line's promotions (the joined one
 * in red), and "不参加活动" (red while the line joins none).
 */
export function CartActivitySheet({ line, isOpen, onCancel, onJoin, onLeave }: CartActivitySheetProps) {
  const activities = activitiesOf(line);
  // A line without promotions draws no Modal at all, whatever isOpen says.
  if (activities.length === 0) return null;
  const joined = joinedActivity(line);
  // The two extra options are "取消" and "不参加活动". With 2 promotions this is 4, and the sheet is 50 *
  // (4 + 1) + 10 = 260 high, which leaves room beyond the rows themselves.
  const options = activities.length + 2;
  return (
    <Modal
      isOpen={isOpen}
      header={<View />}
      onClosed={onCancel}
      style={{ height: OPTION_HEIGHT * (options + 1) + 10 }}
    >
      <View testID="cart-activity-sheet">
        <Option text="取消" color={OTHER} onPress={onCancel} testID="cart-activity-cancel" />
        {activities.map((activity) => (
          <Option
            key={String(activity.activity_id)}
            text={String(activity.title ?? '')}
            color={Number(activity.is_check) === 1 ? JOINED : OTHER}
            onPress={() => onJoin(activity)}
            testID={`cart-activity-${activity.activity_id}`}
          />
        ))}
        <Option text="不参加活动" color={joined ? OTHER : JOINED} onPress={onLeave} testID="cart-activity-none" />
      </View>
    </Modal>
  );
}

function Option({ text, color, onPress, testID }: { text: string; color: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.option} onPress={onPress} testID={testID}>
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  option: {
    height: OPTION_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  text: { fontSize: 17 },
});
