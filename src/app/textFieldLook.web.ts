// A browser rings the focused text field with an outline of its own, which a phone does not draw:
// the app's fields look in the browser as they do on the phone.
export function matchPhoneTextFields(): void {
  if (typeof document === 'undefined' || document.getElementById('phone-text-fields')) return;
  const style = document.createElement('style');
  style.id = 'phone-text-fields';
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  document.head.appendChild(style);
}
