import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '../../../components/layout';
import { Screen } from '../../../core/helpers';
import { GoodsCell } from './GoodsCell';

export interface GoodsSheetCellProps {
  label: string;
  testID: string;
  /** The tags in the row. */
  tags: React.ReactNode;
  /** The sheet's title and whether it is up. */
  title: string;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** What the sheet holds. */
  children: React.ReactNode;
}

/** A row of the goods page with a few tags that opens a sheet with all there is to say. */
export function GoodsSheetCell({ label, testID, tags, title, open, onOpen, onClose, children }: GoodsSheetCellProps) {
  return (
    <>
      <GoodsCell label={label} icon style={styles.gap} testID={testID} onPress={onOpen} content={<View style={styles.tags}>{tags}</View>} />
      <Modal isOpen={open} title={title} style={styles.sheet} onClosed={onClose}>
        {children}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  sheet: { height: Screen.height - 200 },
});
