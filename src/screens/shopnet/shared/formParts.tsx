// The frame and the common rows of the long shop forms: the keyboard-aware scroll, the load
// notices, the typed rows drawn from their specs, the bank-name row and the save bar.
import React from 'react';
import { StyleSheet, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KeyboardAwareScroll, KeyboardRoom } from '../../../components/keyboard';
import { LoadState, type Notice } from '../../../components/LoadState';
import { useBottomRoom } from '../../../components/notch';
import { BigButton, ValmoraInput } from '../../../components/widgets';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { Load } from '../../../core/hooks/useLoad';
import { confirmDialog } from './confirmDialog';
import { maskedNumber, text, type ShopForm } from './shopRecord';

interface FormScrollProps {
  /** A drag puts the keyboard away. */
  dragDismisses?: boolean;
  /** Points kept between the focused input and the keyboard. */
  extraScrollHeight?: number;
  /** The save bar fixed under the form, if the form has one now. */
  save?: SaveBarProps | null;
  testID?: string;
  children: React.ReactNode;
}

/**
 * The form's scroll, keeping the focused input clear of the keyboard as the keyboard moves (no wait
 * for it). A save bar under it rides on the keyboard, and the focused input stays clear of the bar.
 */
export function FormScroll({ dragDismisses, extraScrollHeight = 0, save, testID, children }: FormScrollProps) {
  const room = useBottomRoom(30);
  const scroll = (
    <KeyboardAwareScroll
      style={styles.root}
      extraScrollHeight={extraScrollHeight + (save ? SAVE_HEIGHT : 0)}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={dragDismisses ? 'on-drag' : undefined}
      testID={testID}
    >
      {children}
    </KeyboardAwareScroll>
  );
  if (!save) return scroll;
  return (
    <KeyboardRoom bottomRoom={room} style={styles.root}>
      {scroll}
      <SaveBar {...save} />
    </KeyboardRoom>
  );
}

interface FormLoadProps<T> {
  load: Load<T>;
  /** The words of the retry notice. */
  retryText: string;
  /** The notices' test ids: `<prefix>-loading` and `<prefix>-reload`. */
  prefix: string;
  empty?: Notice;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: (data: T) => React.ReactNode;
}

/**
 * A form's record while it loads: a spinner, and for a failed load a text that loads again on a
 * tap. The sign-out's null reply left nothing to edit either: it is drawn as a failed load.
 */
export function FormLoad<T>({ load, retryText, prefix, empty, style, textStyle, children }: FormLoadProps<T>) {
  return (
    <LoadState
      {...load}
      failed={{ retry: retryText }}
      signedOut="asFailed"
      empty={empty}
      testIDs={{ loading: `${prefix}-loading`, failed: `${prefix}-reload` }}
      style={style ?? styles.notice}
      textStyle={textStyle ?? styles.noticeText}
    >
      {children}
    </LoadState>
  );
}

/** A typed row of a shop form. */
export interface TextRowSpec {
  label: string;
  field: string;
  placeholder?: string;
  maxLength?: number;
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Codes and numbers that may hold capital letters. */
  letters?: boolean;
  /** Read-only while the shop is in business. */
  locked?: boolean;
  /** Shown masked while read-only. */
  secret?: boolean;
}

interface TextRowsOptions {
  record: ShopForm;
  change: (patch: ShopForm) => void;
  testIdOf: (field: string) => string;
  /** The shop is in business: its locked rows are read-only. */
  open?: boolean;
  /** Every row is marked required, whatever its spec says. */
  allRequired?: boolean;
}

/** Draws the typed rows of a form from their specs. */
export function textRowsOf({ record, change, testIdOf, open = false, allRequired = false }: TextRowsOptions) {
  return function textRow(row: TextRowSpec) {
    const readonly = !!row.locked && open;
    return (
      <ValmoraInput
        key={row.field}
        label={row.label}
        required={allRequired || row.required}
        readonly={readonly}
        value={readonly && row.secret ? maskedNumber(record[row.field]) : text(record[row.field])}
        placeholder={row.placeholder}
        maxLength={row.maxLength}
        keyboardType={row.letters ? 'default' : row.keyboardType}
        autoCapitalize={row.letters ? 'characters' : undefined}
        onChangeText={(value) => change({ [row.field]: value })}
        testID={testIdOf(row.field)}
      />
    );
  };
}

/** "银行名称": opens the branch search, unless the shop's bank is locked. */
export function BankNameRow({ value, locked = false, onPress, testID }: { value: unknown; locked?: boolean; onPress: () => void; testID: string }) {
  return (
    <ValmoraInput
      label="银行名称:"
      required
      readonly={locked}
      value={text(value)}
      placeholder="可直接搜索**支行(如 滨北支行)."
      arrow={!locked}
      onPress={locked ? undefined : onPress}
      testID={testID}
    />
  );
}

interface SaveBarProps {
  saving: boolean;
  confirmText: string;
  onConfirmed: () => void;
  testID: string;
}

/** The full-width "保存" at the foot of a form, confirmed by a dialog first; its word stays clear of the bottom inset. */
export function SaveBar({ saving, confirmText, onConfirmed, testID }: SaveBarProps) {
  const room = useBottomRoom(30);
  return (
    <BigButton
      title="保存"
      disabled={saving}
      style={[styles.save, { height: SAVE_HEIGHT + room, paddingBottom: room }]}
      onPress={() => confirmDialog(confirmText, onConfirmed)}
      testID={testID}
    />
  );
}

/** The save bar's height above its bottom room. */
const SAVE_HEIGHT = 50;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  notice: { marginTop: 60, alignSelf: 'center' },
  noticeText: { fontSize: colors.main_size, color: colors.main, paddingHorizontal: 20, textAlign: 'center' },
  save: { width: Screen.width, borderRadius: 0, margin: 0 },
});

