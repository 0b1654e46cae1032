// What a screen draws where its record is not (yet) there to show: one view for every screen, each
// state drawn the way that screen draws it.
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config';
import type { LoadStatus } from '../core/hooks/useLoad';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * How a state is drawn: a spinner; the retry line "加载失败，点击重试" or a text of the screen's
 * own, a tap on which loads again; a text alone; an element of the screen's own; or nothing.
 */
export type Notice = 'spinner' | 'retry' | { retry: string } | { text: string } | React.ReactElement | null;

type NoticeState = 'loading' | 'failed' | 'empty' | 'signedOut';

export interface LoadStateProps<T> {
  status: LoadStatus;
  /** Loads again (the retry notices call it). */
  retry?: () => unknown;
  data?: T;
  /** What the screen draws with its record; without it, 'ready' draws nothing. */
  children?: (data: T) => React.ReactNode;
  /** Default: a spinner. */
  loading?: Notice;
  /** Default: the retry line. */
  failed?: Notice;
  /** Default: drawn as 'ready', with the empty record. */
  empty?: Notice;
  /** Default: nothing. 'asLoading' and 'asFailed' draw it as that state is drawn, test id and all. */
  signedOut?: Notice | 'asLoading' | 'asFailed';
  testIDs?: Partial<Record<NoticeState, string>>;
  /** The box of a notice, in place of the default one. */
  style?: StyleProp<ViewStyle>;
  /** The text of a notice, in place of the default one. */
  textStyle?: StyleProp<TextStyle>;
}

/** A paged list's status where it has no rows: page 1 on its way, failed, or come without rows. */
export const firstPageStatus = (list: { loaded: boolean; failed: boolean }): LoadStatus =>
  list.loaded ? 'empty' : list.failed ? 'failed' : 'loading';

/**
 * Draws the state of a load (`<LoadState {...load} …>`): the screen's record once it is there,
 * else the state's notice.
 */
export function LoadState<T>(props: LoadStateProps<T>): React.ReactElement | null {
  const { status, data, children, loading = 'spinner', failed = 'retry', empty, signedOut = null, testIDs = {} } = props;
  const ready = () => (children && data !== undefined ? <>{children(data)}</> : null);

  let notice: Notice = null;
  let state: NoticeState = 'loading';
  if (status === 'ready') return ready();
  if (status === 'empty') {
    if (empty === undefined) return ready();
    [notice, state] = [empty, 'empty'];
  } else if (status === 'loading') {
    [notice, state] = [loading, 'loading'];
  } else if (status === 'failed') {
    [notice, state] = [failed, 'failed'];
  } else if (signedOut === 'asLoading') {
    [notice, state] = [loading, 'loading'];
  } else if (signedOut === 'asFailed') {
    [notice, state] = [failed, 'failed'];
  } else {
    [notice, state] = [signedOut, 'signedOut'];
  }
  return drawNotice(notice, testIDs[state], props);
}

function drawNotice(
  notice: Notice,
  testID: string | undefined,
  { retry, style, textStyle }: Pick<LoadStateProps<unknown>, 'retry' | 'style' | 'textStyle'>,
) {
  if (notice === null) return null;
  if (React.isValidElement(notice)) return notice;
  const box = style ?? styles.notice;
  const words = textStyle ?? styles.text;
  if (notice === 'spinner') {
    return (
      <View style={box} testID={testID}>
        <ActivityIndicator color={colors.main} />
      </View>
    );
  }
  if (notice === 'retry' || 'retry' in notice) {
    return (
      <TouchableOpacity style={box} onPress={() => retry?.()} testID={testID}>
        <Text style={words}>{notice === 'retry' ? LOAD_FAILED_TEXT : notice.retry}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View style={box} testID={testID}>
      <Text style={words}>{notice.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#999999' },
});
