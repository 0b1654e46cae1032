// A phone draws its text fields as the app styles them; nothing to add there.
export function matchPhoneTextFields(): void {}
