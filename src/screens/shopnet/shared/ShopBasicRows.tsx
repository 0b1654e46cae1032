/*
 * Draws four controlled rows that hold no state of their own: what they show comes from the record
 * or the props, and typing goes back to the parent as a patch. The region and category rows only
 * call the parent's handler on a press, so a choice shows once the parent passes it back in.
 */
import React from 'react';

import { ValmoraInput } from '../../../components/widgets';
import { regionText, text, type ShopForm } from './shopRecord';

export interface ShopBasicRowsProps {
  record: ShopForm;
  /**
   * Gets just the edited field, such as `{ shop_name: '禾' }`, so the parent must merge it into the
   * record; putting it in the record's place would drop the other fields.
   */
  change: (patch: ShopForm) => void;
  onRegion: () => void;
  /** The category row's label, as each form has its own wording. */
  categoryLabel: string;
  categoryTitle: string;
  onCategory: () => void;
  testIDs: { name: string; region: string; address: string; category: string };
}

/** The small shop's name, region, address and category: the first rows of both shop forms. */
export function ShopBasicRows({ record, change, onRegion, categoryLabel, categoryTitle, onCategory, testIDs }: ShopBasicRowsProps) {
  return (
    <>
      <ValmoraInput
        label="小店名称:"
        required
        value={text(record.shop_name)}
        placeholder="取个有创意的店名吧."
        maxLength={50}
        onChangeText={(shop_name) => change({ shop_name })}
        testID={testIDs.name}
      />
      <ValmoraInput
        label="所在地区:"
        required
        value={regionText(record)}
        placeholder="点击右侧选择您小店的所在区域."
        arrow
        onPress={onRegion}
        testID={testIDs.region}
      />
      <ValmoraInput
        label="具体地址:"
        required
        value={text(record.shop_address)}
        placeholder="填写与您营业执照一致的地址."
        maxLength={50}
        onChangeText={(shop_address) => change({ shop_address })}
        testID={testIDs.address}
      />
      <ValmoraInput
        label={categoryLabel}
        value={categoryTitle}
        placeholder="点击右侧选择您小店的经营类别."
        arrow
        onPress={onCategory}
        testID={testIDs.category}
      />
    </>
  );
}
