/*
 * Runs one scan from permission to navigation. The camera is drawn only once permission is granted
 * and the code reader has finished loading; until then the mask and the top bar show alone. A
 * scanned text is classified by `readScannedCode`, which leads to ignoring it, an alert, or
 * closing the page and opening the goods item. Refs hold the one-time flags and the latest close
 * callback, so effects and camera events read current values without a new drawing.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { Alert, Image as RNImage, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { useAlive } from '../core/hooks/useAlive';
import { navigate } from '../core/navigation/service';
import { messageActions } from '../core/store/actions';
import { readScannedCode } from './scannedCode';
import { zxingReady } from './zxingWasm';

// The camera and the code reader behind the scanner page; fetched the first time it opens.

const arrow = require('../images/icon-arrow-left.png');

/**
 * Side of the clear square in points. The masks around it share the remaining space: on a screen
 * 390 wide, each side mask gets (390 - 250) / 2 = 70.
 */
const WINDOW = 250;
const CORNER = 20;
const NO_GOODS_TEXT = '二维码没有包含商品ID标识，请重新扫描！';
const NO_CAMERA_TEXT = '没有相机权限，请在系统设置中允许使用相机后再扫码';

/** One opening of the scanner: it asks for the camera and reads one code. */
export function ScannerPage({ onClose }: { onClose: () => void }) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  // `permission` is null until the current status is known, which is why it is read with `?.` and
  // checked before asking.
  const [permission, requestPermission] = useCameraPermissions();
  const [readerReady, setReaderReady] = useState(false);
  const alive = useAlive();
  useEffect(() => {
    const ready = () => alive.current && setReaderReady(true);
    // A failed load counts as ready too, so the camera is still drawn instead of being held back
    // for good.
    zxingReady.then(ready, ready);
  }, [alive]);
  // Set before the request goes out: the answer changes `permission` and runs the effect again,
  // and a refusal would otherwise prompt a second time.
  const asked = useRef(false);
  const read = useRef(false);
  // The permission effect does not depend on `onClose`; through this ref it still calls the
  // callback of the latest drawing.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    if (!permission || permission.granted || asked.current) return;
    asked.current = true;
    // Shared by a denied answer and a failed request: both show the message and close the page,
    // since nothing can be scanned.
    const refuse = () => {
      dispatch(messageActions.error(NO_CAMERA_TEXT));
      closeRef.current();
    };
    requestPermission().then((answer) => {
      if (!answer?.granted) refuse();
    }, refuse);
  }, [permission, requestPermission, dispatch]);

  // The camera may report the same code many times while it is in view. A ref changes at once,
  // whereas state would let further events through before the next drawing.
  const onBarcodeScanned = ({ data }: BarcodeScanningResult) => {
    if (read.current) return;
    const outcome = readScannedCode(data);
    // Leaves before `read` is set, so an ignored code does not use up this opening and scanning
    // goes on.
    if (outcome.kind === 'ignore') return;
    // Each opening reads one code: after the alert the member opens the scanner again.
    read.current = true;
    if (outcome.kind === 'alert') {
      Alert.alert('提示', NO_GOODS_TEXT);
      return;
    }
    // Closes first, because the page is shown in a full-screen modal that would otherwise stay
    // over the goods screen.
    closeRef.current();
    navigate('Goods', { id: outcome.id });
  };

  // The page reaches under the status bar, so the top bar is pushed down by its height.
  const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : insets.top;

  return (
    <View style={styles.page} testID="qr-scanner">
      <StatusBar barStyle="light-content" />
      {permission?.granted && readerReady ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr', 'code128'] }}
          onBarcodeScanned={onBarcodeScanned}
          testID="qr-camera"
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.mask, styles.above]}>
          <Text style={styles.hint}>对准二维码 / 条形码到框内即可扫描</Text>
        </View>
        <View style={styles.middle}>
          <View style={styles.mask} />
          <View style={styles.window}>
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
          </View>
          <View style={styles.mask} />
        </View>
        <View style={styles.mask} />
      </View>
      <View style={[styles.bar, { marginTop: statusBarHeight }]}>
        <TouchableOpacity style={styles.back} onPress={onClose} accessibilityRole="button" accessibilityLabel="返回" testID="qr-back">
          <RNImage source={arrow} style={styles.arrow} />
        </TouchableOpacity>
        <Text style={styles.title}>扫一扫</Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

/**
 * Each corner box draws two borders of this width, giving an L with arms 20 long and 3 thick.
 */
const line = 3;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  above: { justifyContent: 'flex-end', alignItems: 'center' },
  hint: { marginBottom: 30, fontSize: 14, color: '#ffffff' },
  middle: { height: WINDOW, flexDirection: 'row' },
  window: { width: WINDOW, height: WINDOW },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#ffffff' },
  topLeft: { top: 0, left: 0, borderTopWidth: line, borderLeftWidth: line },
  topRight: { top: 0, right: 0, borderTopWidth: line, borderRightWidth: line },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: line, borderLeftWidth: line },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: line, borderRightWidth: line },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20, tintColor: '#ffffff' },
  title: { fontSize: 17, color: '#ffffff' },
});
