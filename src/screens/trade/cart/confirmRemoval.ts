import { Alert } from 'react-native';

export const CONFIRM_TITLE = '提示';
export const REMOVE_ONE_TEXT = '确认要移除这件商品吗？';
export const REMOVE_TICKED_TEXT = '确认要移除选中商品吗？';

/** Asks before lines leave the cart; `onConfirm` runs only on "确认". */
export function confirmRemoval(text: string, onConfirm: () => void): void {
  Alert.alert(CONFIRM_TITLE, text, [{ text: '取消', style: 'cancel' }, { text: '确认', onPress: onConfirm }]);
}
