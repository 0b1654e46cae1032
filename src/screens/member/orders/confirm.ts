import { Alert } from 'react-native';

/** Asks "提示" with "取消" and "确定"; `onConfirm` runs only on "确定". */
export function confirmDialog(text: string, onConfirm: () => void): void {
  Alert.alert('提示', text, [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: onConfirm }]);
}
