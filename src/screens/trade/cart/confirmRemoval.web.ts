// The browser has no native dialog behind Alert (it does nothing there): the page's own confirm
// asks instead, so that a removal still takes the member's yes.
export const CONFIRM_TITLE = '提示';
export const REMOVE_ONE_TEXT = '确认要移除这件商品吗？';
export const REMOVE_TICKED_TEXT = '确认要移除选中商品吗？';

export function confirmRemoval(text: string, onConfirm: () => void): void {
  if (typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(text)) onConfirm();
}
