// The two choosers of the after-sale form: the sheet of application reasons and the dialog of
// refund ways.
import React from 'react';
import { Modal as RNModal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { Modal } from '../../../components/Modal';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import { REFUND_WAYS, type RefundWay } from './afterSaleForm';

/**
 * The caller holds both the open state and the chosen reason; the sheet only reports taps and
 * keeps nothing between openings.
 */
export interface ReasonSheetProps {
  open: boolean;
  title: string;
  /**
   * Each text is label, React key and compared value at once, so the entries must be distinct: a
   * repeated one would clash as a key and be ticked twice.
   */
  reasons: readonly string[];
  /** The reason chosen so far, ticked. */
  reason: string;
  /** A tap on a reason chooses it and closes the sheet. */
  onReason: (reason: string) => void;
  /**
   * Handed to the Modal for both `onClosed` and `onRequestClose`, and also called after a choice,
   * so it should bear being called more than once for one closing.
   */
  onClose: () => void;
  /**
   * Lands on the scrolling list inside the sheet, not on the Modal around it.
   */
  testID?: string;
}

/** A sheet of reasons, one of which is ticked. */
export function ReasonSheet({ open, title, reasons, reason, onReason, onClose, testID }: ReasonSheetProps) {
  // The sheet has a fixed height, the screen's less 300 (500 on a screen 800 high), so a long list
  // of reasons scrolls inside it.
  return (
    <Modal isOpen={open} title={title} style={styles.sheet} onClosed={onClose} onRequestClose={onClose}>
      <ScrollView testID={testID}>
        {reasons.map((entry) => (
          <TouchableOpacity
            key={entry}
            style={styles.reason}
            onPress={() => {
              // The choice is reported before the close, so a caller that acts on closing has
              // already been told the reason. Tapping the ticked reason reports it again; no tap
              // clears it.
              onReason(entry);
              onClose();
            }}
          >
            <Text style={styles.reasonText}>{entry}</Text>
            {reason === entry ? <Glyph name="checkmark" size={18} color={colors.main} /> : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </Modal>
  );
}

/**
 * The chosen way lives with the caller: a tap moves the highlight only once the caller passes the
 * new `way` back in.
 */
export interface RefundWayDialogProps {
  open: boolean;
  /**
   * The empty string is a value of its own here: it highlights the "请选择退款方式" entry.
   */
  way: RefundWay;
  /**
   * Also called with the empty string when the first entry is tapped; `checkForm` then refuses the
   * form unless the money goes back the original way.
   */
  onWay: (way: RefundWay) => void;
  /**
   * Runs for either button and for Android's back button. The way was already reported on the tap,
   * so closing passes nothing on.
   */
  onClose: () => void;
}

/** The refund-way dialog: turning the choice sets the way at once; both buttons only close it. */
export function RefundWayDialog({ open, way, onWay, onClose }: RefundWayDialogProps) {
  // The dimmed backdrop has no press handler, so a tap beside the dialog leaves it open.
  // `statusBarTranslucent` lets the dimming reach under Android's status bar.
  return (
    <RNModal transparent visible={open} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.dim}>
        <View style={styles.dialog} testID="refund-way-dialog">
          <Text style={styles.dialogTitle}>选择退款方式</Text>
          <View style={styles.picker}>
            {REFUND_WAYS.map((entry) => {
              // The values in REFUND_WAYS are distinct, so at most one entry is highlighted.
              const chosen = entry.value === way;
              // The empty value can't name an element, so it falls back to key "none" and test id
              // "refund-way-NONE"; ALIPAY gives "refund-way-ALIPAY".
              return (
                <TouchableOpacity
                  key={entry.value || 'none'}
                  style={[styles.pickerItem, chosen && styles.pickerChosen]}
                  onPress={() => onWay(entry.value)}
                  accessibilityState={{ selected: chosen }}
                  testID={`refund-way-${entry.value || 'NONE'}`}
                >
                  <Text style={[styles.pickerText, chosen && styles.pickerTextChosen]}>{entry.text}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={styles.dialogButtons}>
            <TouchableOpacity style={styles.dialogButton} onPress={onClose} testID="refund-way-cancel">
              <Text style={styles.dialogButtonText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.dialogButton} onPress={onClose} testID="refund-way-ok">
              <Text style={[styles.dialogButtonText, styles.dialogOk]}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </RNModal>
  );
}

/**
 * The four refund ways take 4 × 44 = 176 in height and don't scroll, so further entries would make
 * the dialog taller. `overflow: 'hidden'` keeps the children within the dialog's rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { height: Screen.height - 300 },
  reason: {
    height: 48,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  reasonText: { fontSize: 15, color: colors.text },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: Screen.width * 0.9, borderRadius: 8, backgroundColor: '#ffffff', overflow: 'hidden' },
  dialogTitle: { padding: 15, textAlign: 'center', fontSize: 17, color: colors.text },
  picker: { borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  pickerItem: { height: 44, alignItems: 'center', justifyContent: 'center' },
  pickerChosen: { backgroundColor: colors.gray_background },
  pickerText: { fontSize: 16, color: '#999999' },
  pickerTextChosen: { color: colors.text, fontWeight: '600' },
  dialogButtons: { flexDirection: 'row', borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  dialogButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  dialogButtonText: { fontSize: 16, color: '#666666' },
  dialogOk: { color: colors.main },
});
