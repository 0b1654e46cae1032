// The browser has no native dialog behind Alert (it does nothing there): the page's own alert
// tells the buyer instead.
export function showNotice(_title: string, text: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}
