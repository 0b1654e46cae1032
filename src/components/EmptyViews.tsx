import React from 'react';
import { Image as RNImage, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

const emptyImage = require('../images/icon-empty_image.png');

export interface EmptyViewProps {
  style?: StyleProp<ViewStyle & ImageStyle>;
  text?: string;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// The views that lists show when they have no rows. All but the picture one leave an empty area,
// whatever text or style a caller hands them.
function emptyArea(name: string) {
  function EmptyArea(_props: EmptyViewProps): React.ReactElement | null {
    return null;
  }
  EmptyArea.displayName = name;
  return EmptyArea;
}

export const DataEmpty = emptyArea('DataEmpty');
export const OrderEmpty = emptyArea('OrderEmpty');
export const GoodsEmpty = emptyArea('GoodsEmpty');
export const MyCollectionGoodsEmpty = emptyArea('MyCollectionGoodsEmpty');
export const MyCollectionShopEmpty = emptyArea('MyCollectionShopEmpty');
export const RefundEmpty = emptyArea('RefundEmpty');
export const BonusEmpty = emptyArea('BonusEmpty');
export const AddressEmpty = emptyArea('AddressEmpty');
export const CommentEmpty = emptyArea('CommentEmpty');

/** The empty-picture placeholder; every prop goes to the picture, so the style sizes it. */
export function ImageEmpty(props: EmptyViewProps) {
  return <RNImage source={emptyImage} {...(props as object)} />;
}
