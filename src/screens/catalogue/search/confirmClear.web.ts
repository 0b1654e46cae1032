// The browser has no native dialog behind Alert (it does nothing there): the page's own confirm
// asks instead, so that clearing still takes the member's yes.
export const CLEAR_TITLE = '提示';
export const CLEAR_TEXT = '确认要清空历史搜索吗？';

export function confirmClear(onConfirm: () => void): void {
  if (typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(CLEAR_TEXT)) onConfirm();
}
