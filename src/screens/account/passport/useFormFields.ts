import { useCallback, useState } from 'react';

/** A form of text fields: its values, and for a field the handler that takes what is typed into it. */
export function useFormFields<T extends object>(empty: T) {
  const [form, setForm] = useState<T>(empty);
  const field = useCallback((key: keyof T) => (text: string) => setForm((f) => ({ ...f, [key]: text })), []);
  return [form, field] as const;
}
