// The browser has no native dialog behind Alert (it does nothing there): the page's own confirm
// asks instead, so that a removal still takes the member's yes.
export const DELETE_TITLE = '提示';
export const DELETE_TEXT = '确认删除吗？';

export function confirmDelete(onConfirm: () => void): void {
  if (typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(DELETE_TEXT)) onConfirm();
}
