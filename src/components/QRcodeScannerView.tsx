import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { Modal as RNModal, StyleSheet, View } from 'react-native';

import { useAlive } from '../core/hooks/useAlive';
import { isFunction } from './isFunction';

export interface QRcodeScannerViewProps {
  /** The page is shown while this is true. */
  show?: boolean;
  /** Called when the page closes; the opener clears `show` in it. */
  onClosed?: () => void;
}

type ScannerPageType = ComponentType<{ onClose: () => void }>;

// The camera and the code reader are large and most visits never scan: they are fetched the first
// time the scanner opens, and kept.
let page: ScannerPageType | null = null;
const loadPage = () =>
  import('./QRcodeScannerPage').then((mod) => {
    page = mod.ScannerPage;
    return page;
  });

/** The full-screen page that scans a goods QR code and opens that goods item. */
export function QRcodeScannerView({ show, onClosed }: QRcodeScannerViewProps) {
  const close = () => {
    if (isFunction(onClosed)) onClosed();
  };
  if (!show) return null;
  return (
    <RNModal visible transparent animationType="slide" statusBarTranslucent onRequestClose={close}>
      <LoadedPage onClose={close} />
    </RNModal>
  );
}

function LoadedPage({ onClose }: { onClose: () => void }) {
  const [Page, setPage] = useState<ScannerPageType | null>(() => page);
  const alive = useAlive();
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    if (Page) return;
    loadPage().then(
      (loaded) => alive.current && setPage(() => loaded),
      // Without its code (offline) there is nothing to scan with: the page closes again.
      () => alive.current && closeRef.current(),
    );
  }, [Page, alive]);
  if (!Page) return <View style={styles.waiting} testID="qr-scanner-loading" />;
  return <Page onClose={onClose} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
