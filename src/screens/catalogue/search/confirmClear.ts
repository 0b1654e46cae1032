import { Alert } from 'react-native';

export const CLEAR_TITLE = '提示';
export const CLEAR_TEXT = '确认要清空历史搜索吗？';

/** Asks before the history is cleared; `onConfirm` runs only on "确定". */
export function confirmClear(onConfirm: () => void): void {
  Alert.alert(CLEAR_TITLE, CLEAR_TEXT, [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: onConfirm }]);
}
