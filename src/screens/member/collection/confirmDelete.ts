import { Alert } from 'react-native';

export const DELETE_TITLE = '提示';
export const DELETE_TEXT = '确认删除吗？';

/** Asks before a favourite is removed; `onConfirm` runs only on "确定". */
export function confirmDelete(onConfirm: () => void): void {
  Alert.alert(DELETE_TITLE, DELETE_TEXT, [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: onConfirm }]);
}
