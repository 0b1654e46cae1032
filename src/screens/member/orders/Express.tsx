/*
 * Fetches and lists the tracking of one shipment, using the carrier id and waybill number of the
 * order in the route parameters. The load's status controls the whole page: until it is ready the
 * record is null, and both the head and the list show waiting texts.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getExpress } from '../../../core/api/cart';
import { text } from '../../../core/api/fields';
import type { ExpressRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { useLoad } from '../../../core/hooks/useLoad';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import type { MemberOrderRecord } from '../api/orderTypes';

export interface ExpressParams {
  /**
   * Its `logi_id` and `ship_no` identify the shipment, both in the request and in the load's key.
   */
  order?: MemberOrderRecord;
  callback?: () => void;
}

/**
 * Stands in for the carrier or number whenever that text is empty, so it also appears when a
 * loaded record lacks the field.
 */
const PENDING = '获取中...';

/** The carrier, the waybill number and the tracking steps of a shipped order. */
function ExpressScreen({ route }: ScreenProps<'Express'>) {
  const order = route.params?.order;
  // Until the track has come (a failure the request layer has told included), the screen says it
  // is fetching.
  const track = useLoad(() => getExpress(text(order?.logi_id), text(order?.ship_no)), {
    key: `${text(order?.logi_id)}:${text(order?.ship_no)}`,
  });
  // Folds every state but a ready one, and a ready one with no data, into null. The render then
  // needs a single test to choose between steps and the waiting text.
  const express: ExpressRecord | null = track.status === 'ready' ? (track.data ?? null) : null;

  // A record without a step list gives an empty array: the list area stays blank and the waiting
  // text doesn't return, because that depends on `express` and not on the number of steps.
  const steps = Array.isArray(express?.data) ? express.data : [];
  return (
    <View style={styles.root} testID="screen-Express">
      <View style={styles.head}>
        <Text style={styles.headText}>{`物流公司：${text(express?.name) || PENDING}`}</Text>
        <Text style={styles.headText}>{`物流单号：${text(express?.courier_num) || PENDING}`}</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="express-steps">
        {express ? (
          steps.map((step, index) => (
            <View key={index} style={styles.step}>
              <Text style={styles.context}>{text(step?.context)}</Text>
              <Text style={styles.time}>{text(step?.time)}</Text>
            </View>
          ))
        ) : (
          <Text style={styles.pending}>物流信息获取中...</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Typed as a screen component so that the title can be attached as a static property.
 */
export const Express: ScreenComponent<'Express'> = ExpressScreen;
Express.options = { title: '物流详情' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  head: { backgroundColor: '#ffffff', padding: 10 },
  headText: { fontSize: 14, color: colors.text, lineHeight: 24 },
  scroll: { flex: 1, marginTop: 10, backgroundColor: '#ffffff' },
  content: { paddingBottom: 20 },
  pending: { marginTop: 30, textAlign: 'center', fontSize: 14, color: '#999999' },
  step: {
    paddingVertical: 10,
    marginHorizontal: 10,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  context: { fontSize: 14, color: '#333' },
  time: { marginTop: 4, fontSize: 12, color: '#999' },
});
