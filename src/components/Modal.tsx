import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  Modal as RNModal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ModalProps as RNModalProps,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config';
import { Screen } from '../core/helpers';
import { Glyph } from './Glyph';
import { isFunction } from './isFunction';
import { useBottomRoom } from './notch';

export interface ModalProps extends Omit<RNModalProps, 'visible' | 'children' | 'style'> {
  /** The sheet is open while this is true. */
  isOpen?: boolean;
  title?: string;
  /** Replaces the title text. */
  header?: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** The body when there are no children. */
  content?: React.ReactNode;
  /** Opening and closing time in milliseconds. */
  duration?: number;
  /** Called once per close: by the close button, or when the sheet has closed. */
  onClosed?: () => void;
  style?: StyleProp<ViewStyle>;
  backdropOpacity?: number;
  backdropPressToClose?: boolean;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * The bottom sheet over a dimmed screen. It opens and closes as `isOpen` says; the close button,
 * a tap on the backdrop and the back key only ask the holder to close it through `onClosed`, and
 * a sheet that closes calls `onClosed` only if nothing asked before, so each close reaches the
 * holder once. A closed sheet draws nothing at all, its body included: a screen with sheets
 * costs nothing for them until one opens.
 */
export function Modal({
  isOpen = false,
  title = '没有标题',
  header,
  headerStyle,
  children,
  content,
  duration = 350,
  onClosed,
  style,
  backdropOpacity = 0.65,
  backdropPressToClose = true,
  onRequestClose,
  ...rest
}: ModalProps) {
  // The sheet stands on the screen's foot: its content stays above the bottom inset.
  const bottomRoom = useBottomRoom();
  // From below the screen, so a sheet made open slides in too.
  const [progress] = useState(() => new Animated.Value(0));
  // The sheet stays on screen after `isOpen` turned false, until it has slid away.
  const [wasOpen, setWasOpen] = useState(isOpen);
  const [closing, setClosing] = useState(false);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    setClosing(!isOpen);
  }
  const opened = useRef(isOpen);
  const told = useRef(false);
  const latest = useRef({ onClosed, onRequestClose });
  useEffect(() => {
    latest.current = { onClosed, onRequestClose };
  });

  const askToClose = useCallback(() => {
    if (told.current) return;
    told.current = true;
    const handler = latest.current.onClosed;
    if (isFunction(handler)) handler();
  }, []);

  useEffect(() => {
    if (isOpen) {
      // A new opening may be reported closed again; a re-run while open may not.
      if (!opened.current) told.current = false;
      opened.current = true;
      Animated.timing(progress, { toValue: 1, duration, useNativeDriver }).start();
      return;
    }
    if (!opened.current) return;
    opened.current = false;
    Animated.timing(progress, { toValue: 0, duration, useNativeDriver }).start(({ finished }) => {
      // Opened again before the close ended: that opening owns the sheet now.
      if (!finished || opened.current) return;
      setClosing(false);
      askToClose();
    });
  }, [isOpen, duration, progress, askToClose]);

  const onBackKey = useCallback((event: NativeSyntheticEvent<unknown>) => {
    const own = latest.current.onRequestClose;
    // A holder that handles the back key as a close goes through the same once-per-close rule.
    if (isFunction(own) && own !== latest.current.onClosed) own(event);
    else askToClose();
  }, [askToClose]);

  if (!isOpen && !closing) return null;
  const body = children ?? content;

  return (
    <RNModal
      transparent
      animationType="none"
      statusBarTranslucent
      {...rest}
      visible={isOpen || closing}
      onRequestClose={onBackKey}
    >
      <View style={styles.root}>
        <Animated.View style={[styles.backdrop, { opacity: Animated.multiply(progress, backdropOpacity) }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            testID="modal-backdrop"
            onPress={backdropPressToClose ? askToClose : undefined}
          />
        </Animated.View>
        <Animated.View
          testID="modal-sheet"
          style={[
            styles.sheet,
            style,
            { paddingBottom: bottomRoom },
            { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [Screen.height, 0] }) }] },
          ]}
        >
          <View style={[styles.header, headerStyle]}>
            {header ?? (
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            )}
            <TouchableOpacity
              style={styles.close}
              onPress={askToClose}
              testID="modal-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Glyph name="close" size={30} color={colors.text} />
            </TouchableOpacity>
          </View>
          {body}
        </Animated.View>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#000000' },
  sheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Screen.width,
    height: Screen.height - 130,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: {
    width: Screen.width,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  title: { fontSize: 18, color: '#777777' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 40,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
