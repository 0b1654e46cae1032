// The bottom sheets of the shop forms: the bank branch, the category and an agreement.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArticleShow, Modal, SelectBank } from '../../../components/layout';
import type { BankBranchRecord } from '../../../core/api/bank';
import { colors } from '../../../core/config';
import { Screen } from '../../../core/helpers';
import type { ArticlePosition, SmallShopCategoryRecord } from '../../../core/types';

/** The bank fields a picked branch sets on a shop record. */
export interface BankBranchFields {
  bank_name: string;
  union_bank: string;
  open_bank_name: string;
}

export const bankBranchFields = (row: BankBranchRecord): BankBranchFields => ({
  bank_name: row.bank_name ?? '',
  union_bank: row.union_bank ?? '',
  open_bank_name: row.open_bank_name ?? '',
});

interface SheetProps {
  isOpen: boolean;
  onClosed: () => void;
}

/** "选择银行": the branch search; a picked branch's fields go to `onPick`, then the sheet closes. */
export function BankBranchSheet({ isOpen, onClosed, onPick }: SheetProps & { onPick: (fields: BankBranchFields) => void }) {
  return (
    <Modal isOpen={isOpen} title="选择银行" onClosed={onClosed}>
      {isOpen ? (
        <SelectBank
          onSelectBank={(row) => {
            onPick(bankBranchFields(row));
            onClosed();
          }}
        />
      ) : null}
    </Modal>
  );
}

/** "选择分类": the shop categories by title; a tap picks one and closes the sheet. */
export function CategorySheet({
  isOpen,
  onClosed,
  categories,
  onPick,
}: SheetProps & { categories: readonly SmallShopCategoryRecord[]; onPick: (category: SmallShopCategoryRecord) => void }) {
  return (
    <Modal isOpen={isOpen} title="选择分类" onClosed={onClosed}>
      <ScrollView style={styles.list} testID="category-sheet">
        {categories.map((category) => (
          <TouchableOpacity
            key={String(category.id)}
            style={styles.row}
            onPress={() => {
              onPick(category);
              onClosed();
            }}
            testID={`category-sheet-${category.id}`}
          >
            <Text style={styles.title}>{category.title}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </Modal>
  );
}

/** An agreement in a sheet without a header text. */
export function AgreementSheet({ isOpen, onClosed, position }: SheetProps & { position: ArticlePosition }) {
  return (
    <Modal isOpen={isOpen} title="" onClosed={onClosed}>
      {isOpen ? <ArticleShow position={position} testID="agreement-sheet" /> : <View />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  title: { fontSize: colors.big_size, color: colors.text },
});
