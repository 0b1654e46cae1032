// The browser has no native dialog behind Alert (it does nothing there): the page's own confirm
// asks instead, so that the form still takes the member's yes.
export function confirmDialog(text: string, onConfirm: () => void): void {
  if (typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(text)) onConfirm();
}
