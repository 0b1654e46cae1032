import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { Glyph } from '../../../components/Glyph';
import { Screen } from '../../../core/helpers';

export interface PhotoViewerProps {
  visible: boolean;
  /** The picture addresses. */
  images: readonly string[];
  /** The picture shown first. */
  index?: number;
  onClose: () => void;
  /** A tap on a picture closes the viewer too. */
  closeOnTap?: boolean;
  animationType?: 'fade' | 'slide';
  testID?: string;
}

const MAX_ZOOM = 4;
// A drag down this far closes the viewer.
const CLOSE_DRAG = 80;

/** The zoom of one picture: where the last pinch left it and where the current one is. */
class Zoom {
  readonly scale = new Animated.Value(1);
  readonly dragY = new Animated.Value(0);
  private base = 1;
  private now = 1;
  pinch(factor: number) {
    this.now = Math.min(MAX_ZOOM, Math.max(1, this.base * factor));
    this.scale.setValue(this.now);
  }
  endPinch() {
    this.base = this.now;
  }
  get zoomed() {
    return this.now > 1;
  }
}

/** One picture that follows two fingers from its own size up to four times it. */
function ZoomablePhoto({ uri, onClose, closeOnTap, index }: { uri: string; onClose: () => void; closeOnTap: boolean; index: number }) {
  const [zoom] = useState(() => new Zoom());
  const { scale, dragY } = zoom;

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => zoom.pinch(e.scale))
      .onEnd(() => zoom.endPinch());
    // Down while not zoomed closes; sideways belongs to the pages.
    const drag = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY(30)
      .failOffsetX([-25, 25])
      .onUpdate((e) => {
        if (!zoom.zoomed) dragY.setValue(Math.max(0, e.translationY));
      })
      .onEnd((e) => {
        if (!zoom.zoomed && e.translationY > CLOSE_DRAG) onClose();
        Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success && closeOnTap) onClose();
      });
    return Gesture.Simultaneous(pinch, drag, tap);
  }, [zoom, dragY, onClose, closeOnTap]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.page} testID={`photo-viewer-page-${index}`}>
        <Animated.View style={{ transform: [{ translateY: dragY }, { scale }] }}>
          <Image source={{ uri }} style={styles.photo} resizeMode="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The pictures full screen, from the tapped one, a page each; every picture is loaded at once so
 * that turning the page shows it without a wait. A drag down, the close button or the back key
 * closes it; pictures cannot be saved from it.
 */
export function PhotoViewer({
  visible,
  images,
  index = 0,
  onClose,
  closeOnTap = false,
  animationType = 'fade',
  testID = 'photo-viewer',
}: PhotoViewerProps) {
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(start);
  const [opened, setOpened] = useState({ visible, start });
  if (opened.visible !== visible || opened.start !== start) {
    setOpened({ visible, start });
    if (visible) setCurrent(start);
  }
  const pages = useRef<ScrollView>(null);
  // Each opening turns to its picture once the pages are laid out.
  const turned = useRef(false);
  useEffect(() => {
    turned.current = false;
  }, [visible, start]);
  const turnToStart = () => {
    if (turned.current) return;
    turned.current = true;
    pages.current?.scrollTo({ x: start * Screen.width, y: 0, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / Screen.width);
    if (at >= 0 && at < images.length) setCurrent(at);
  };

  // Drawn from its first opening on, so that a page with pictures holds no viewer until one is
  // looked at; once drawn it stays, for its closing to fade out.
  const [wanted, setWanted] = useState(visible);
  if (visible && !wanted) setWanted(true);
  if (!wanted) return null;

  return (
    <Modal visible={visible && images.length > 0} transparent animationType={animationType} onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.root} testID={testID}>
          <ScrollView
            ref={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: start * Screen.width, y: 0 }}
            onContentSizeChange={turnToStart}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {images.map((uri, i) => (
              <ZoomablePhoto key={`${i}-${uri}`} uri={uri} index={i} onClose={onClose} closeOnTap={closeOnTap} />
            ))}
          </ScrollView>
          <Text style={styles.count} testID={`${testID}-count`}>{`${current + 1}/${images.length}`}</Text>
          <TouchableOpacity style={styles.close} onPress={onClose} testID={`${testID}-close`} accessibilityLabel="关闭">
            <Glyph name="close" size={30} color="#ffffff" />
          </TouchableOpacity>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  page: { width: Screen.width, height: Screen.height, alignItems: 'center', justifyContent: 'center' },
  photo: { width: Screen.width, height: Screen.height },
  count: { position: 'absolute', top: 40, alignSelf: 'center', fontSize: 16, color: '#ffffff' },
  close: { position: 'absolute', top: 30, right: 10, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
