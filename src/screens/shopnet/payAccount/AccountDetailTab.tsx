/*
 * Searches one pay account's movements between two chosen days and lists them. The two dates live
 * in state and are sent only when the find button is pressed, so changing a day leaves the last
 * search's rows, totals and status on screen. A search checks the span first, then asks the
 * service, and replaces rows, totals and status together from a single reply. One date picker
 * serves both date fields, and the field being picked decides where the confirmed day is stored.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '../../../components/datePicker';
import { Loading, ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { memberApi } from '../../../core/api';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { Foundation } from '../../../core/helpers';
import { MAX_SPAN_SECONDS, fenPrice, fenText, movementTotals, movementsOf, spanTooLong } from './payServiceText';
import { accountIdOf, type PayAccountOwner, type PayDetailRecord } from './records';

export const SPAN_TEXT = '查询明细时间跨度前后不能超过30天.';

const IN_COLOR = colors.red_color;
const OUT_COLOR = colors.success_text;

/**
 * Only an amount above zero takes the income colour. Zero, a negative amount and a value that is
 * no number take the other one, because a comparison with NaN is false: 500 gives IN_COLOR, while
 * 0 and -500 give OUT_COLOR.
 */
const colorOf = (fen: unknown) => ({ color: Number(fen) > 0 ? IN_COLOR : OUT_COLOR });

type DateField = 'start' | 'end';

/** The account's movements over a chosen span of at most 30 days: the first ten, with totals. */
export function AccountDetailTab({ info }: { info?: PayAccountOwner | null }) {
  // The query is fixed when the tab is made.
  const [base] = useState(() => ({ biz_user_id: accountIdOf(info), start_position: 1, query_num: 10 }));
  // The initializer runs once, so both days are taken from the same reading of the clock and do
  // not move while the tab stays open.
  const [dates, setDates] = useState(() => {
    const now = Math.floor(Date.now() / 1000);
    return {
      start: Foundation.unixToDate(now - MAX_SPAN_SECONDS, 'yyyy-MM-dd'),
      end: Foundation.unixToDate(now, 'yyyy-MM-dd'),
    };
  });
  // Null keeps the picker closed; a field name both opens it and says which date it edits.
  const [picking, setPicking] = useState<DateField | null>(null);
  const [status, setStatus] = useState('');
  const [list, setList] = useState<PayDetailRecord[]>([]);
  const [totals, setTotals] = useState({ income: 0, outgo: 0 });
  const query = useSubmit(`payAccount:detail:${base.biz_user_id}`);

  const find = () => {
    // The find button is not disabled during a search, so a second tap has to be dropped here.
    if (query.pending) return;
    // A refused span changes the status line alone; the rows and totals of an earlier search stay.
    if (spanTooLong(dates.start, dates.end)) {
      setStatus(SPAN_TEXT);
      return;
    }
    void query.run(async (live) => {
      // A failed request is turned into null here, so it ends at the same check as an empty reply.
      const reply = await memberApi
        .queryDetail({ ...base, date_start: dates.start, date_end: dates.end })
        .catch(() => null);
      const rows = reply === null ? null : movementsOf(reply.inExpDetail);
      // A reply that holds no readable list changes nothing shown.
      if (reply === null || rows === null || !live()) return;
      setList(rows);
      // The sums cover just the rows received, while the count in the status is the service's own
      // total. With a totalNum of 25 the line says 25 records, though the query asks for ten rows.
      setTotals(movementTotals(rows));
      setStatus(`共${text(reply.totalNum)}条记录`);
    });
  };

  return (
    <View style={styles.root}>
      <ScrollView bounces={false} overScrollMode="never" testID="account-detail">
        <ValmoraGroup>
          <ValmoraInput label="开始时间:" value={dates.start} onPress={() => setPicking('start')} testID="detail-start" />
          <ValmoraInput label="结束时间:" value={dates.end} onPress={() => setPicking('end')} testID="detail-end" />
        </ValmoraGroup>
        <ValmoraButton title="查找" onPress={find} testID="detail-find" />
        <Text style={styles.summary} testID="detail-summary">
          <Text>{`${status}  `}</Text>
          <Text style={{ color: IN_COLOR }}>{`收:${fenPrice(totals.income)}`}</Text>
          <Text>{'  '}</Text>
          <Text style={{ color: OUT_COLOR }}>{`支:${fenPrice(totals.outgo)}`}</Text>
        </Text>
        <View style={styles.table}>
          <View style={styles.row}>
            <Text style={[styles.time, styles.head]}>时间</Text>
            <Text style={[styles.cell, styles.head]}>本次变化金额</Text>
            <Text style={[styles.cell, styles.head]}>余额</Text>
          </View>
          {list.map((row, i) => (
            <View key={`${text(row.changeTime)}-${i}`} style={styles.row} testID={`detail-row-${i}`}>
              <Text style={styles.time} numberOfLines={2}>
                {text(row.changeTime)}
              </Text>
              <Text style={[styles.cell, colorOf(row.chgAmount)]}>{fenText(row.chgAmount)}</Text>
              <Text style={[styles.cell, styles.balance, colorOf(row.curAmount)]}>{fenText(row.curAmount)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <DatePicker
        open={picking !== null}
        value={picking ? dates[picking] : undefined}
        onConfirm={(day) => {
          // The handler uses the field name of its own render, so closing the picker next does not
          // affect which date is written.
          if (picking) setDates((now) => ({ ...now, [picking]: day }));
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
      <Loading show={query.pending} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  summary: { marginHorizontal: 15, marginVertical: 5, fontSize: 14, color: colors.text },
  table: { marginHorizontal: 10, marginBottom: 10, borderRadius: 10, backgroundColor: '#ffffff', paddingHorizontal: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  head: { color: colors.text, fontWeight: 'bold' },
  time: { width: 80, fontSize: 12, color: colors.text },
  cell: { flex: 1, textAlign: 'center', fontSize: 14 },
  balance: { fontSize: 16 },
});
