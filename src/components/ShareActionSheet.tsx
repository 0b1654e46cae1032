/*
 * Shows a bottom sheet that sends a mini-program card to WeChat and reports the outcome. The
 * parent opens and closes it through a ref, while its visibility, slide position and hide timer
 * live inside. A tap on a platform checks that WeChat is installed, sends the card, closes the
 * sheet and only then dispatches the message. Opening shows the modal before sliding it up;
 * closing slides it down first and hides the modal when the timer fires.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Modal as RNModal,
  Image as RNImage,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { appId, colors } from '../core/config';
import { Screen } from '../core/helpers';
import { useAlive } from '../core/hooks/useAlive';
import { useSubmit } from '../core/hooks/useSubmit';
import { messageActions } from '../core/store/actions';
import { getWeChat, type MiniProgramShare } from '../platform/wechat';
import { useBottomRoom, useNotchedIPhone } from './notch';
import { isWeChatInstalled } from './weChatInstalled';

/**
 * Both the animation and the hide timer use this value. A shorter timer would cut the slide off, a
 * longer one would leave the backdrop up after the body has gone.
 */
const SLIDE_MS = 200;
const BODY_HEIGHT = 300;
// Far enough below the screen's foot for the body with any bottom inset.
const HIDDEN_OFFSET = BODY_HEIGHT + 100;

/** What the sheet shares: a mini-program card. */
export interface ShareDataRecord {
  title?: string;
  /** The page path of a chat share, also its fallback web address. */
  webpageUrl?: string;
  /** The page path of a timeline share. */
  path?: string;
  /** The card's thumbnail. */
  imageUrl?: string;
}

export interface ShareActionSheetHandle {
  open: () => void;
  /** Slides the sheet away; resolves once it is hidden. */
  close: () => Promise<void>;
}

export interface ShareActionSheetProps {
  data?: ShareDataRecord | null;
  /**
   * Taken as an ordinary prop and passed to `useImperativeHandle`, without `forwardRef`.
   */
  ref?: React.Ref<ShareActionSheetHandle>;
}

type PlatformKey = 'wechat' | 'wechat_timeline';

/**
 * The key chooses the card in `shareOptions` and also forms the button's test ID, such as
 * share-wechat.
 */
const PLATFORMS: { title: string; key: PlatformKey; icon: number }[] = [
  { title: '微信', key: 'wechat', icon: require('../images/icon-share-wechat.png') },
  { title: '微信朋友圈', key: 'wechat_timeline', icon: require('../images/icon-share-wechat-timeline.png') },
];

/**
 * The 60 is the platform row's two side margins of 30. With two platforms and a 375 wide screen a
 * button is (375 - 60) / 3 = 105 wide; more than six platforms would make four to a row.
 */
const buttonWidth = (Screen.width - 60) / (PLATFORMS.length > 6 ? 4 : 3);

/** The WeChat card for a platform: a chat share uses `webpageUrl` as its page, the timeline `path`. */
export function shareOptions(key: PlatformKey, data: ShareDataRecord | null | undefined): MiniProgramShare {
  // Missing data or fields become empty strings, so the card has a string in each of these places.
  const common = { title: data?.title ?? '', userName: appId.mpOriId, thumbImageUrl: data?.imageUrl ?? '' };
  if (key === 'wechat') {
    const page = data?.webpageUrl ?? '';
    return { ...common, path: page, webpageUrl: page, scene: 0 };
  }
  return { ...common, path: data?.path ?? '', webpageUrl: '', scene: 1 };
}

/** A bottom sheet that shares a mini-program card to a WeChat chat or the timeline. */
export function ShareActionSheet({ data, ref }: ShareActionSheetProps) {
  const dispatch = useDispatch();
  const notched = useNotchedIPhone();
  const room = useBottomRoom(15);
  // The iPhone's footer keeps its own height; elsewhere the footer grows by the inset below it.
  const extra = notched ? 0 : room;
  const [visible, setVisible] = useState(false);
  // The initialiser runs once, so the same animated value lasts through all renders, and the first
  // opening slides up from below the screen.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One share at a time: a second tap while WeChat is asked would share twice.
  const sharing = useSubmit('shareMiniProgram');
  const mounted = useAlive();
  useEffect(
    () => () => {
      // Stops a hide that is still pending when the sheet is unmounted.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const slide = useCallback(
    (toValue: number) =>
      Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start(),
    [offset],
  );

  const open = useCallback(() => {
    // A hide left over from an earlier close would otherwise make the reopened sheet vanish up to
    // 200 ms later.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    setVisible(true);
    slide(0);
  }, [slide]);

  const close = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // The modal has to stay visible while the body slides, so only the timer set below hides
        // it.
        slide(HIDDEN_OFFSET);
        if (hideTimer.current) clearTimeout(hideTimer.current);
        hideTimer.current = setTimeout(() => {
          hideTimer.current = null;
          // A share can finish after the unmount and start a new timer that the cleanup no longer
          // sees, hence the check before setting state.
          if (mounted.current) setVisible(false);
          resolve();
        }, SLIDE_MS);
      }),
    [slide, mounted],
  );

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const share = (key: PlatformKey) =>
    sharing.run(async () => {
      const wechat = getWeChat();
      const installed = await isWeChatInstalled(wechat);
      if (!installed) {
        // Awaited so that the message follows the hidden sheet, as it does after a share.
        await close();
        dispatch(messageActions.error('未安装微信！'));
        return;
      }
      let shared = true;
      // A rejection, a cancelled share included, counts as a failed share. It is caught here so
      // that the sheet still closes and a message still follows.
      try {
        await wechat.shareMiniProgram(shareOptions(key, data));
      } catch {
        shared = false;
      }
      await close();
      dispatch(shared ? messageActions.success('分享成功！') : messageActions.error('分享失败！'));
    });

  // Title, platforms and footer must add up to the body's height. With the 60 footer that is 50 +
  // 190 + 60 = 300; with the 50 footer it is 50 + 200 + 50 = 300, and `extra` is added to both the
  // footer and the body.
  const footerHeight = notched ? 60 : 50;

  return (
    <RNModal transparent animationType="fade" statusBarTranslucent visible={visible} onRequestClose={() => void close()}>
      <View style={styles.cover} testID="share-sheet">
        <TouchableWithoutFeedback onPress={() => void close()} testID="share-sheet-backdrop">
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.body, { height: BODY_HEIGHT + extra, transform: [{ translateY: offset }] }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>请选择分享平台</Text>
          </View>
          <View style={[styles.platforms, { height: BODY_HEIGHT - 50 - footerHeight }]}>
            {PLATFORMS.map((p) => (
              <TouchableOpacity
                key={p.key}
                style={styles.platform}
                onPress={() => void share(p.key)}
                accessibilityRole="button"
                testID={`share-${p.key}`}
              >
                <View style={styles.circle}>
                  <RNImage source={p.icon} style={styles.icon} />
                </View>
                <Text style={styles.platformTitle}>{p.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity
            style={[styles.footer, { height: footerHeight + extra, paddingBottom: room }]}
            testID="share-sheet-cancel"
            onPress={() => void close()}
            accessibilityRole="button"
          >
            <Text style={styles.footerText}>取消分享</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </RNModal>
  );
}

/**
 * The backdrop is taken out of the layout and comes before the body, so it fills the screen behind
 * it, and a tap on the body does not reach it.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  body: { width: Screen.width, backgroundColor: '#E9EFF1' },
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colors.text },
  platforms: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginHorizontal: 30,
  },
  platform: { width: buttonWidth, alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  icon: { width: 42.5, height: 42.5 },
  platformTitle: { marginTop: 10, fontSize: 12, color: colors.text },
  footer: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  footerText: { fontSize: 16, color: colors.text },
});
