import { Alert } from 'react-native';

/** Asks "提示" with `text`, "取消" and "确认"; `onConfirm` runs only on "确认". */
export function confirmDialog(text: string, onConfirm: () => void): void {
  Alert.alert('提示', text, [{ text: '取消', style: 'cancel' }, { text: '确认', onPress: onConfirm }]);
}
