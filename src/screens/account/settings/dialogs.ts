import { Alert } from 'react-native';

export const DIALOG_TITLE = '提示';

/** Asks a yes-or-no question titled "提示"; `onConfirm` runs only on "确定". */
export function confirmDialog(text: string, onConfirm: () => void): void {
  Alert.alert(DIALOG_TITLE, text, [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: onConfirm }]);
}

/** Tells something with the one button "确定"; `onOk` runs when it is pressed. */
export function noticeDialog(text: string, onOk?: () => void, title: string = DIALOG_TITLE): void {
  Alert.alert(title, text, [{ text: '确定', onPress: onOk }], { cancelable: false });
}
