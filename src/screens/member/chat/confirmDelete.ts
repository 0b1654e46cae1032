import { Alert } from 'react-native';

export const DELETE_TITLE = '提示';
export const DELETE_TEXT = '确认要删除沟通记录吗?';

/** Asks before a conversation is deleted; `onConfirm` runs only on "确认". */
export function confirmDelete(onConfirm: () => void): void {
  Alert.alert(DELETE_TITLE, DELETE_TEXT, [{ text: '取消', style: 'cancel' }, { text: '确认', onPress: onConfirm }]);
}
