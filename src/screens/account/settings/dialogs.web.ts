// The browser has no native dialog behind Alert (it does nothing there): the page's own confirm
// and alert ask instead, so that each answer still reaches the screen.
export const DIALOG_TITLE = '提示';

export function confirmDialog(text: string, onConfirm: () => void): void {
  if (typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(text)) onConfirm();
}

export function noticeDialog(text: string, onOk?: () => void, title: string = DIALOG_TITLE): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title === DIALOG_TITLE ? text : `${title}\n${text}`);
  onOk?.();
}
